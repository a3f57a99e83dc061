// The overlay host above the whole app, and the toasts drawn in it.
export { OverlayHost, showOverlay } from './OverlayHost';
export { showToast, type ToastOptions } from './toast';
