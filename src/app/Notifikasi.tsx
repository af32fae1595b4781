import { StyleSheet, View } from 'react-native';

/** The notification list. */
export default function Notifikasi() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingBottom: 70 },
});
