// Web: the browser's own `crypto.getRandomValues`; `randomUUID` is built on it where the page is not
// a secure context.
import { installSecureRandom as install } from './install';

export function installSecureRandom(): void {
  const crypto = globalThis.crypto;
  if (!crypto || typeof crypto.getRandomValues !== 'function') {
    throw new Error('This browser offers no secure random source');
  }
  install({ getRandomValues: (array) => crypto.getRandomValues(array as never) });
}
