import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useEffect, useId, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { edgeFades, revealOffset, type Span } from '@/components/form/crumbScroll';
import { formColors } from '@/components/form/formStyles';
import { fonts } from '@/components/theme';

export interface Crumb {
  label: string;
  /** Left out: always shown. */
  shown?: boolean;
  /** The step key that highlights it; none for a crumb that is never highlighted. */
  step?: string;
}

const FADE_WIDTH = 40;
const GROUND = '#fff';

/**
 * The row of step names across the top of a form hub; none of them reacts to a tap. It scrolls
 * itself to the highlighted crumb, and an edge beyond which crumbs continue fades out.
 */
export function CrumbBar({ crumbs, selected }: { crumbs: readonly Crumb[]; selected: string }) {
  const visible = crumbs.filter((crumb) => crumb.shown !== false);
  const scroller = useRef<ScrollView>(null);
  const [spans, setSpans] = useState<Record<string, Span>>({});
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);

  const on = visible.find((crumb) => crumb.step !== undefined && crumb.step === selected);
  const target = on ? spans[on.label] : undefined;
  // Again whenever the highlight moves or the row is laid out anew (a crumb shown or hidden).
  useEffect(() => {
    if (!target || view === 0) return;
    scroller.current?.scrollTo({ x: revealOffset(target, view, content), animated: true });
  }, [target, view, content]);

  const spanOf = (label: string) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setSpans((known) =>
      known[label]?.x === x && known[label]?.width === width
        ? known
        : { ...known, [label]: { x, width } },
    );
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(e.nativeEvent.contentOffset.x);
  const fades = edgeFades(offset, view, content);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={(e) => setView(e.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {visible.map((crumb, index) => {
          const highlighted = crumb === on;
          return (
            <Fragment key={crumb.label}>
              {index > 0 && (
                <MaterialIcons name="chevron-right" size={30} color={formColors.crumbChevron} />
              )}
              <Text
                style={[styles.label, highlighted && styles.selected]}
                accessibilityState={{ selected: highlighted }}
                onLayout={spanOf(crumb.label)}
              >
                {crumb.label}
              </Text>
            </Fragment>
          );
        })}
      </ScrollView>
      {fades.left && <EdgeFade side="left" />}
      {fades.right && <EdgeFade side="right" />}
    </View>
  );
}

/** The bar's ground fading in over a crumb that the edge cuts. */
function EdgeFade({ side }: { side: 'left' | 'right' }) {
  // A page may hold more than one bar; the gradient's id must be its own.
  const id = `crumb-fade-${side}-${useId().replace(/\W/g, '')}`;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      testID={`crumb-fade-${side}`}
      style={[styles.fade, side === 'left' ? styles.fadeLeft : styles.fadeRight]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={id}
            x1={side === 'left' ? 1 : 0}
            y1={0}
            x2={side === 'left' ? 0 : 1}
            y2={0}
          >
            <Stop offset={0} stopColor={GROUND} stopOpacity={0} />
            <Stop offset={1} stopColor={GROUND} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: GROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  row: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: formColors.text },
  selected: { fontSize: 16, color: formColors.title },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
});
