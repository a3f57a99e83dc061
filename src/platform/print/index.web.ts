// Web: opens the print page in a new window, where the browser prints it; the page is cut off from this
// one. Rejects when the browser blocks the window.
import type { PrintRequest, Printer } from './types';

export const printer = {
  async print(request: PrintRequest) {
    const opened = typeof window !== 'undefined' ? window.open(request.url, '_blank') : null;
    if (!opened) throw new Error('The print page could not be opened');
    opened.opener = null;
  },
} satisfies Printer;

export type { PrintRequest, Printer };
