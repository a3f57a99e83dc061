// Sign-in with Facebook, Google and Apple: the kits' shape and the flows over them.
export * from './kits';
export * from './flows';
