// Phones: the system web view, which also shows PDF documents where the platform's view can.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewComponent, PageViewProps } from './types';

export function PageView({ url, onTitle, onError, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.Fill}
      onLoad={(event) => onTitle?.(event.nativeEvent.title)}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ Fill: { flex: 1 } });

PageView satisfies PageViewComponent;

export type { PageViewProps };
