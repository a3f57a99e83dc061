// Shows one web page inside the app under the stack's header, whose title becomes the page's own
// once it has loaded. Serves the community links and the privacy policy.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommunityStackParamList } from '../../app/navigation/routes';
import { useTheme } from '../../app/theme';
import { logger } from '../../platform/logger';
import { PageView } from '../../platform/webView';
import { Screen } from './communityStyles';

export function WebScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { url } = useRoute<RouteProp<CommunityStackParamList, 'web'>>().params ?? {};

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  if (!url) return <View style={[styles.Empty, { backgroundColor: theme.background }]} testID="screen-web" />;
  return (
    <Screen edges={['left', 'right']} testID="screen-web">
      <PageView
        url={url}
        testID="web-view"
        onTitle={(title) => navigation.setOptions({ title })}
        onError={(description) => logger.error('Web page failed to load:', url, description)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ Empty: { flex: 1 } });
