import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/** The session check's and the sign-in screen's background, filling the screen behind them. */
export function PandanBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={require('@/images/nav_pandan.png')}
      style={styles.fill}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Drawn at the screen's size: at its own 720 points the browser widened the page to fit it.
  picture: { width: '100%', height: '100%' },
});
