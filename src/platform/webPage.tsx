import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPageTypes';

/** A page of HTML text in the phone's web view; every text the page posts reaches `onMessage`. */
export function WebPage({ html, title, onMessage, debuggable, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      originWhitelist={['*']}
      source={{ html }}
      scalesPageToFit
      scrollEnabled={false}
      webviewDebuggingEnabled={debuggable}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
    />
  );
}
