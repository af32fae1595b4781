/*
 * Shows a remote picture with a pie over it until the load ends, in success or failure. The
 * image's load events drive two states: the fraction received and whether the pie is shown.
 */
import { Image, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageWithProgressProps } from '@/platform/ImageWithProgress';
import { ProgressPie } from '@/platform/ProgressPie';

export function ImageWithProgress({ uri, style, accessibilityLabel }: ImageWithProgressProps) {
  const [progress, setProgress] = useState(0);
  // Starts true so the pie is there from the first render, before any load event.
  const [loading, setLoading] = useState(true);

  const onProgress = ({ loaded, total }: ImageProgressEventData) => {
    // Without a known length the division would give Infinity or NaN, so the last fraction stays.
    if (total > 0) setProgress(loaded / total);
  };

  return (
    <View style={[styles.area, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
        onLoadStart={() => {
          setProgress(0);
          setLoading(true);
        }}
        onProgress={onProgress}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && <ProgressPie progress={progress} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
