import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 20;
const RADIUS = SIZE / 2;
const FILLED = 'rgba(150, 150, 150, 1)';
const UNFILLED = 'rgba(200, 200, 200, 0.2)';

/** The wedge from twelve o'clock clockwise to `progress` (0..1) of a full turn. */
export function wedgePath(progress: number): string {
  const angle = progress * 2 * Math.PI;
  const x = RADIUS + RADIUS * Math.sin(angle);
  const y = RADIUS - RADIUS * Math.cos(angle);
  const largeArc = progress > 0.5 ? 1 : 0;
  return `M ${RADIUS} ${RADIUS} L ${RADIUS} 0 A ${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${x} ${y} Z`;
}

/** A small pie over the centre of its parent, filled as far as the download has come. */
export function ProgressPie({ progress }: { progress: number }) {
  const done = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      style={styles.centre}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
    >
      {done > 0 ? (
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill={UNFILLED} />
          {done >= 1 ? (
            <Circle cx={RADIUS} cy={RADIUS} r={RADIUS} fill={FILLED} />
          ) : (
            <Path d={wedgePath(done)} fill={FILLED} />
          )}
        </Svg>
      ) : (
        // Nothing arrived yet (always so in the browser): the empty disc alone, without a drawing.
        <View style={styles.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: SIZE, height: SIZE, borderRadius: RADIUS, backgroundColor: UNFILLED },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
