import { Fragment, memo, useEffect, useId, useMemo, useRef, useState } from 'react';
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

import MaterialIcons from '@/components/icons/MaterialIcons';
import { afterNextPaint } from '@/components/form/afterNextPaint';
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
 * itself to the highlighted crumb, and an edge beyond which crumbs continue fades out. Keep
 * `crumbs` the same array while the crumbs stay the same: the bar then redraws only when the
 * highlight moves or its own layout changes.
 */
export const CrumbBar = memo(function CrumbBar({
  crumbs,
  selected,
}: {
  crumbs: readonly Crumb[];
  selected: string;
}) {
  const visible = useMemo(() => crumbs.filter((crumb) => crumb.shown !== false), [crumbs]);
  const scroller = useRef<ScrollView>(null);
  // Where each crumb was last laid out, kept without a redraw: a row laid out anew reports every
  // crumb, and only the highlighted crumb's place moves the scroll.
  const spans = useRef<Record<string, Span>>({});
  const [litSpan, setLitSpan] = useState<Span | undefined>(undefined);
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  // The offset the fades were last worked out from, and the offset scrolled to now.
  const [offset, setOffset] = useState(0);
  const scrolled = useRef(0);

  const on = visible.find((crumb) => crumb.step !== undefined && crumb.step === selected);
  const onLabel = on?.label;
  // Again whenever the highlight moves or the row is laid out anew (a crumb shown or hidden).
  useEffect(() => {
    const target = onLabel === undefined ? undefined : spans.current[onLabel];
    if (!target || view === 0) return;
    const x = revealOffset(target, view, content);
    // Once the new screen is drawn: a scroll asked for now would lay the whole screen out
    // before its first frame, and again for that frame.
    return afterNextPaint(() => scroller.current?.scrollTo({ x, animated: true }));
  }, [onLabel, litSpan, view, content]);

  const spanOf = (label: string) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    const known = spans.current[label];
    if (known?.x === x && known?.width === width) return;
    const span = { x, width };
    spans.current[label] = span;
    if (label === onLabel) setLitSpan(span);
  };
  const fades = edgeFades(offset, view, content);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrolled.current = x;
    // Redrawn when an edge's fade comes or goes, not on every frame of the scroll.
    const now = edgeFades(x, view, content);
    if (now.left !== fades.left || now.right !== fades.right) setOffset(x);
  };
  // A new size is weighed against where the row is scrolled now.
  const onBarLayout = (e: LayoutChangeEvent) => {
    setView(e.nativeEvent.layout.width);
    setOffset(scrolled.current);
  };
  const onRowSize = (width: number) => {
    setContent(width);
    setOffset(scrolled.current);
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={onBarLayout}
        onContentSizeChange={onRowSize}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {visible.map((crumb, index) => {
          const highlighted = crumb === on;
          return (
            <Fragment key={crumb.label}>
              {index > 0 && <Chevron />}
              <Text
                style={highlighted ? LIT_LABEL : styles.label}
                accessibilityState={highlighted ? SELECTED : NOT_SELECTED}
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
});

const SELECTED = { selected: true };
const NOT_SELECTED = { selected: false };

/** The arrow between two crumbs; the same each time, so never redrawn. */
const Chevron = memo(function Chevron() {
  return <MaterialIcons name="chevron-right" size={30} color={formColors.crumbChevron} />;
});

/** The bar's ground fading in over a crumb that the edge cuts. */
const EdgeFade = memo(function EdgeFade({ side }: { side: 'left' | 'right' }) {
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
});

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

const LIT_LABEL = [styles.label, styles.selected];
