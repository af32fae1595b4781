// A photo tile: a placeholder icon, a spinner while its upload runs, or the picture.
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { colors } from '@/components/theme';
import { ImageWithProgress } from '@/platform/ImageWithProgress';

const GREY = '#bbb';

export interface PhotoTileProps {
  /** The accessible name, from the label shown with the tile. */
  label: string;
  /** A picked file's uri or a stored picture's address; none shows the placeholder. */
  uri?: string | null;
  /** The upload runs: a spinner instead of the picture, and presses are ignored. */
  busy?: boolean;
  /** Presses do nothing and show nothing (a record that can no longer change). */
  disabled?: boolean;
  onPress: () => void;
  /** Small text centred below the box. */
  caption?: string;
  placeholderIcon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Drawn instead of the placeholder icon (an icon of a set the screen has loaded already). */
  placeholder?: ReactNode;
  /** The spinner's size. */
  spinner?: 'small' | 'large';
  /** The box; full width and 240 high unless given. */
  style?: StyleProp<ViewStyle>;
}

export function PhotoTile({
  label,
  uri,
  busy = false,
  disabled = false,
  onPress,
  caption,
  placeholderIcon = 'image',
  placeholder,
  spinner = 'large',
  style,
}: PhotoTileProps) {
  const inactive = busy || disabled;
  let content;
  if (busy) content = <ActivityIndicator size={spinner} color={GREY} />;
  // The tile's own name tells what it shows: the picture inside adds no name of its own.
  else if (uri) content = <ImageWithProgress uri={uri} style={styles.picture} />;
  else {
    content = placeholder ?? (
      <MaterialCommunityIcons name={placeholderIcon} size={96} color={GREY} />
    );
  }

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={busy}
        disabled={inactive}
        onPress={onPress}
        style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
      {caption !== undefined && (
        // The tile is named from it already; read once.
        <Text style={styles.caption} aria-hidden>
          {caption}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 240,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: '100%' },
  caption: { marginTop: 4, fontSize: 11, textAlign: 'center', color: colors.black },
});
