// Web: the page's own address is the link the app was opened with. A link followed in the browser
// loads the page anew, so no address arrives while the app runs.
import type { LinkService } from './types';

const pageAddress = (): string | null => (typeof window === 'undefined' ? null : window.location.href);

/**
 * Taken when the bundle loads: the navigation soon writes the address of the screen it shows into the
 * page's address, which would drop the squadron a link such as "/?qvd=..." carries.
 */
const startAddress = pageAddress();

export const links = {
  getInitialURL: async () => startAddress,
  subscribe: (_listener: (url: string) => void) => () => {},
  async openURL(url) {
    // The page already shows this address; loading it again would hand it back once more, without end.
    if (url === pageAddress() || url === startAddress) return;
    if (!window.open(url, '_blank', 'noopener,noreferrer')) throw new Error('The browser did not open the link');
  },
} satisfies LinkService;

export type { LinkService };
