import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';
import { useOpenStoredFile } from '@/components/useOpenStoredFile';
import { ImageWithProgress } from '@/platform/ImageWithProgress';
import { storedFileUrl } from '@/server/request';

/**
 * One stored attachment as a tile, three to a row: its picture in a small frame that opens the
 * file in the viewer, or a camera icon when nothing is stored; "Foto " and the label below.
 */
export function LampiranComponent({ label, filename }: { label: string; filename?: unknown }) {
  const openFile = useOpenStoredFile();
  const url = storedFileUrl(filename);
  const caption = 'Foto ' + label;
  return (
    <View style={styles.tile}>
      {url ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={caption}
          onPress={() => openFile(filename)}
          style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
        >
          <ImageWithProgress uri={url} style={styles.picture} />
        </Pressable>
      ) : (
        <View style={styles.frame} accessibilityLabel={caption}>
          <Ionicons name="camera" size={28} color="#9e9e9e" />
        </View>
      )}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '31%', marginHorizontal: '1.15%', alignItems: 'center', marginBottom: 12 },
  frame: {
    width: 60,
    height: 80,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 60, height: 80 },
  pressed: { opacity: 0.6 },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 10,
    textAlign: 'center',
    marginTop: 4,
    color: colors.black,
  },
});
