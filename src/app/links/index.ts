// Incoming links of the web builder and the community builder.
export { useIncomingLinks } from './useIncomingLinks';
export { createDeepLinkHandler, deepLinkAction, queryParameters, type DeepLinkDeps } from './handleDeepLink';
