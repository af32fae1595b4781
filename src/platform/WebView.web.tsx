import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WebViewProps } from '@/platform/WebView';
import { isUnderOrigin } from '@/platform/webAddress';

const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-downloads';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };

export function WebView({ url, allowedOrigin, style }: WebViewProps) {
  if (!isUnderOrigin(url, allowedOrigin)) {
    return (
      <View style={[styles.area, styles.refused, style]}>
        <Text>Alamat tidak diizinkan</Text>
      </View>
    );
  }
  return (
    <View style={[styles.area, style]}>
      {createElement('iframe', {
        // A new key per address loads each opening afresh.
        key: url,
        src: url,
        title: url,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center' },
});
