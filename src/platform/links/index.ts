// Phones: expo-linking over the system's link service. A link handed to the system and delivered straight
// back to the app (which is the verified handler of its own address) is dropped, so it cannot bounce.
import * as Linking from 'expo-linking';

import { clock } from '../clock';
import { createHandOverGuard } from './handOver';
import type { LinkService } from './types';

const guard = createHandOverGuard(clock);

export const links = {
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    return url !== null && guard.isEcho(url) ? null : url;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!guard.isEcho(url)) listener(url);
    });
    return () => subscription.remove();
  },
  async openURL(url) {
    guard.handOver(url);
    await Linking.openURL(url);
  },
} satisfies LinkService;

export type { LinkService };
