import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageWithProgressProps } from '@/platform/ImageWithProgress';
import { ProgressPie } from '@/platform/ProgressPie';

// The browser does not report how much of a picture has arrived: the pie stays empty until done.
export function ImageWithProgress({ uri, style, accessibilityLabel }: ImageWithProgressProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.area, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && <ProgressPie progress={0} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
