// Start-up and the root component.
export { AppRoot } from './AppRoot';
export { AppRootView, type RootServices } from './AppRootView';
export { startApp } from './start';
export { startWith, type Platform, type StartedApp } from './startup';
export { ErrorBoundary } from './ErrorBoundary';
export { ErrorFallback } from './ErrorFallback';
export { applyTextFontPatch } from './textFontPatch';
export { enableAndroidLayoutAnimations, enableNativeScreens, ignoreKnownWarnings } from './platformSetup';
