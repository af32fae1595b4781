// A remote picture with a small pie-shaped progress indicator while it downloads.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ImageWithProgressProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export declare const ImageWithProgress: ComponentType<ImageWithProgressProps>;
