import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import { fonts } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';

export type SheetPlacement = 'bottom' | 'inset';

/**
 * A sheet over a dimmed backdrop. `bottom` rises from the bottom edge; `inset` fades in, kept
 * clear of all four edges, and scrolls its content. The phone's back button closes it
 * (`onClose`, or `onBack` where given) before it would leave the screen; a tap beside it does
 * nothing.
 */
export function ModalSheet({
  visible,
  onClose,
  onBack = onClose,
  children,
  placement = 'bottom',
  title,
  label = title,
}: {
  visible: boolean;
  onClose: () => void;
  /** The phone's back button, where it does more than the cross. */
  onBack?: () => void;
  children: ReactNode;
  placement?: SheetPlacement;
  /** A header row with this title and a cross that closes the sheet. */
  title?: string;
  /** The sheet's name for screen readers; its title when left out. */
  label?: string;
}) {
  const inset = placement === 'inset';
  const header = title !== undefined && (
    <View style={styles.header}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <FontAwesome name="times" size={CROSS_SIZE} color="#444" />
      </Pressable>
    </View>
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType={inset ? 'fade' : 'slide'}
      onRequestClose={onBack}
    >
      <View style={inset ? styles.insetBackdrop : styles.backdrop}>
        <View
          style={inset ? styles.insetSheet : styles.sheet}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={label}
        >
          {header}
          {inset ? (
            <ScrollView
              contentContainerStyle={styles.insetContent}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
    </Modal>
  );
}

const SHEET_PADDING = 16;
const CROSS_SIZE = 22;
/** The header's room for the cross: the glyph and 12 before it. */
const CROSS_ROOM = 29;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: 12,
    paddingBottom: 24,
    minHeight: '40%',
    maxHeight: '80%',
  },
  insetBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 16,
    paddingVertical: 40,
    justifyContent: 'center',
  },
  insetSheet: {
    flexShrink: 1,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: 12,
    overflow: 'hidden',
  },
  insetContent: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: '#000' },
  // The cross keeps its place at the header's right end; its touch area reaches over the sheet's
  // padding on the right and the title's last few points on the left.
  close: {
    ...touchArea(null, CROSS_SIZE),
    minWidth: MIN_TOUCH,
    alignItems: 'flex-end',
    paddingRight: SHEET_PADDING,
    marginRight: -SHEET_PADDING,
    marginLeft: CROSS_ROOM + SHEET_PADDING - MIN_TOUCH,
  },
  pressed: { opacity: 0.6 },
});
