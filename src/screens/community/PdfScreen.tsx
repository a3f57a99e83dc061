// Shows one PDF document inside the app under the stack's header, fading in as it opens.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CommunityStackParamList } from '../../app/navigation/routes';
import { useTheme } from '../../app/theme';
import { PageView } from '../../platform/webView';
import { Screen } from './communityStyles';

/** Milliseconds. */
const fadeIn = 300;

/**
 * Every hook runs before the early return for a missing address, because React needs the same
 * hooks in the same order on each render. Keep new hooks above that return.
 */
export function PdfScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { url } = useRoute<RouteProp<CommunityStackParamList, 'pdf'>>().params ?? {};
  // The initialiser runs once, so re-renders keep the same animated value and do not restart the
  // fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // The fade needs an address; once the value has reached 1, a changed address animates from 1 to
  // 1 and shows no new fade.
  useEffect(() => {
    if (url) Animated.timing(opacity, { toValue: 1, duration: fadeIn, useNativeDriver: false }).start();
  }, [opacity, url]);

  if (!url) return <View style={[styles.Fill, { backgroundColor: theme.background }]} testID="screen-pdf" />;
  return (
    <Screen edges={['left', 'right']} testID="screen-pdf">
      <Animated.View style={[styles.Fill, { opacity }]} testID="pdf-fade">
        <PageView url={url} testID="pdf-view" />
      </Animated.View>
    </Screen>
  );
}

const styles = StyleSheet.create({ Fill: { flex: 1 } });
