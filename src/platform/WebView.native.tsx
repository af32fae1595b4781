import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from '@/platform/WebView';
import { linking } from '@/platform/linking';
import { isUnderOrigin } from '@/platform/webAddress';

// Every origin passes the library's own list on purpose: for addresses outside its list the
// library calls the system's opener itself, for any scheme. The decision is made below instead.
const LET_THE_HANDLER_DECIDE = ['*'];

export function WebView({ url, allowedOrigin, style }: WebViewProps) {
  // Pages asking for a new window (target="_blank") open in this view when on the allowed origin.
  const [page, setPage] = useState({ from: url, current: url });
  const current = page.from === url ? page.current : url;
  if (page.from !== url) setPage({ from: url, current: url });

  if (!isUnderOrigin(current, allowedOrigin)) {
    return (
      <View style={[styles.area, styles.refused, style]}>
        <Text>Alamat tidak diizinkan</Text>
      </View>
    );
  }

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (isUnderOrigin(request.url, allowedOrigin) || request.url === 'about:blank') return true;
    // Frames embedded by the page stay blocked; links the user follows go to the system browser.
    if (request.isTopFrame !== false) void linking.openUrl(request.url);
    return false;
  };

  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (isUnderOrigin(nativeEvent.targetUrl, allowedOrigin)) {
      setPage({ from: url, current: nativeEvent.targetUrl });
    } else {
      void linking.openUrl(nativeEvent.targetUrl);
    }
  };

  return (
    <NativeWebView
      style={[styles.area, style]}
      source={{ uri: current }}
      originWhitelist={LET_THE_HANDLER_DECIDE}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center' },
});
