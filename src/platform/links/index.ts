// Phones: expo-linking over the system's link service.
import * as Linking from 'expo-linking';

import type { LinkService } from './types';

export const links = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkService;

export type { LinkService };
