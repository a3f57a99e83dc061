// Listens for incoming links while the tab navigator is mounted: the link that started the app and
// every later one open their squadron in the display modal.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { links } from '../../platform/links';
import { logger } from '../../platform/logger';
import { getAddresses } from '../addresses';
import { showToast } from '../overlay';
import { deepRed } from '../theme';
import type { RootStackParamList } from '../navigation/routes';
import { importFailedTitle } from '../../screens/squadrons/importMessage';
import { createDeepLinkHandler, getJson } from './handleDeepLink';

export function useIncomingLinks(): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(() => {
    let mounted = true;
    const handleDeepLink = createDeepLinkHandler({
      openURL: (url) => links.openURL(url),
      getJson: (address) => getJson(address),
      showSquadron: (squadron) => {
        // A conversion that answers after the tabs are gone has nowhere to open.
        if (!mounted) return;
        navigationRef.current.navigate('Modals', { screen: 'DisplaySquadron', params: { squadron } });
      },
      showImportError: () => {
        if (mounted) showToast(importFailedTitle, { backgroundColor: deepRed });
      },
      addresses: getAddresses,
      logger,
    });
    const unsubscribe = links.subscribe((url) => void handleDeepLink(url));
    links
      .getInitialURL()
      .then((url) => {
        if (url && mounted) return handleDeepLink(url);
      })
      .catch((error: unknown) => logger.error('An error occurred', error));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
}
