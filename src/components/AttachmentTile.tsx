// One attachment as a small tile: a 60 by 80 grey box with the picture or a camera icon, and its
// caption centred below in small type.
import { StyleSheet, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { PhotoTile } from '@/components/PhotoTile';

export interface AttachmentTileProps {
  caption: string;
  /** The picked file's uri or the stored file's address; none shows the camera icon. */
  uri: string | null | undefined;
  /** Its upload runs. */
  busy?: boolean;
  /** Presses do nothing and show nothing. */
  disabled?: boolean;
  /** The box alone, neither picture nor icon: what it shows is drawn a moment later. */
  waiting?: boolean;
  onPress: () => void;
}

export function AttachmentTile({
  caption,
  uri,
  busy,
  disabled,
  waiting = false,
  onPress,
}: AttachmentTileProps) {
  return (
    <PhotoTile
      label={caption}
      caption={caption}
      uri={waiting ? null : uri}
      busy={busy}
      disabled={disabled}
      onPress={onPress}
      // The menu's icon set, loaded already: a set of its own would fetch its font first.
      placeholder={waiting ? <View /> : <Ionicons name="camera" size={30} color="#bbb" />}
      spinner="small"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 80, borderRadius: 0, alignSelf: 'center' },
});
