import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { colors, fonts } from '@/components/theme';
import { useOpenStoredFile } from '@/components/useOpenStoredFile';
import { ImageWithProgress } from '@/platform/ImageWithProgress';
import { storedFileUrl } from '@/server/request';

/** A tile that takes a new picture instead of opening its file. */
export interface TileUpload {
  /** The picture picked for it, shown while nothing is stored. */
  pickedUri?: string;
  /** Its upload runs: a spinner in the frame. */
  busy: boolean;
  /** The realisation is open: a tap asks where the picture comes from; closed, a tap does nothing. */
  open: boolean;
  onPress: () => void;
}

/**
 * One stored attachment as a tile, three to a row: its picture in a small frame that opens the
 * file in the viewer, or a camera icon when nothing is stored; "Foto " and the label below.
 * With `upload` the frame takes a new picture instead (the stored one, else the picked one, else
 * a blue camera icon) and never opens the viewer.
 */
export function LampiranComponent({
  label,
  filename,
  upload,
}: {
  label: string;
  filename?: unknown;
  upload?: TileUpload;
}) {
  const openFile = useOpenStoredFile();
  const url = storedFileUrl(filename);
  const caption = 'Foto ' + label;
  let frame;
  if (upload) {
    const shown = url ?? upload.pickedUri;
    frame = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        aria-busy={upload.busy}
        disabled={upload.busy || !upload.open}
        onPress={upload.onPress}
        style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
      >
        {upload.busy ? (
          <ActivityIndicator size="small" color="#9e9e9e" />
        ) : shown ? (
          <ImageWithProgress uri={shown} style={styles.picture} />
        ) : (
          <Ionicons name="camera" size={30} color="#09f" />
        )}
      </Pressable>
    );
  } else if (url) {
    frame = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={() => openFile(filename)}
        style={({ pressed }) => [styles.frame, pressed && styles.pressed]}
      >
        <ImageWithProgress uri={url} style={styles.picture} />
      </Pressable>
    );
  } else {
    frame = (
      <View style={styles.frame} role="img" accessibilityLabel={caption}>
        <Ionicons name="camera" size={28} color="#9e9e9e" />
      </View>
    );
  }
  return (
    <View style={styles.tile}>
      {frame}
      {/* The frame is named from it already; read once. */}
      <Text style={styles.caption} aria-hidden>
        {caption}
      </Text>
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
