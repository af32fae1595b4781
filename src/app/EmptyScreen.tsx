import { StyleSheet, View } from 'react-native';

/** The body of a route whose screen is not in this build yet: its header and nothing else. */
export default function EmptyScreen() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
