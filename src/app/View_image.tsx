/*
 * Shows one image filling the screen, taken from the address in the route's params, and leaves the
 * view empty when isWebAddress refuses that address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { ImageWithProgress } from '@/platform/ImageWithProgress';
import { isWebAddress } from '@/platform/webAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewImageScreen'>;

export default function View_image({ route }: Props) {
  // Opening the route without params must not throw, so both the params and the url may be absent.
  const url = route.params?.url ?? '';
  return (
    <View style={styles.fill}>
      {isWebAddress(url) ? (
        <ImageWithProgress uri={url} style={styles.fill} accessibilityLabel="Lihat Gambar" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
