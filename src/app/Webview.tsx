/*
 * Shows the page at the route's url in the platform's WebView and hands it the origin of the API
 * address as its allowed origin.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useLogin } from '@/settings/session';
import { WebView } from '@/platform/WebView';
import { webOrigin } from '@/platform/webAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'WebviewScreen'>;

export default function Webview({ route }: Props) {
  // Read from the login, not from the route's params: whoever navigates here picks the page, but
  // not the allowed origin.
  const { API_URL } = useLogin();
  const url = route.params?.url ?? '';
  return (
    <View style={styles.fill}>
      {/* keyed by url so a second opening loads afresh */}
      <WebView key={url} url={url} allowedOrigin={webOrigin(API_URL) ?? ''} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
