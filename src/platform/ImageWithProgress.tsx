// A remote picture with a small pie-shaped progress indicator while it downloads.
// A .tsx file like its implementations: Metro tries every platform for one extension before the
// next, so a plain .ts here would shadow the .native.tsx/.web.tsx files.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ImageWithProgressProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export declare const ImageWithProgress: ComponentType<ImageWithProgressProps>;
