import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { colors, fonts } from '@/components/theme';

export interface BottomBarButton {
  key: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
}

interface Props {
  buttons: readonly BottomBarButton[];
  /** Key of the button drawn active (raised icon in a badge, label beneath). */
  active?: string;
  badgeColor: string;
  /** Drawn under another bar: kept from screen readers and the keyboard, so it isn't met twice. */
  covered?: boolean;
}

/** A bottom bar of icon buttons; only the active one shows its label. */
export function BottomBar({ buttons, active, badgeColor, covered = false }: Props) {
  return (
    <View style={styles.bar} role="tablist" aria-hidden={covered || undefined}>
      {buttons.map((b) => {
        const on = b.key === active;
        return (
          <Pressable
            key={b.key}
            role="tab"
            accessibilityLabel={b.label}
            aria-selected={on}
            // focusable for the phone, tabIndex for the browser
            focusable={!covered}
            tabIndex={covered ? -1 : undefined}
            onPress={b.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            {on ? (
              <>
                <View style={[styles.badge, { backgroundColor: badgeColor }]}>
                  <Ionicons name={b.icon} size={24} color={colors.white} />
                </View>
                <Text style={styles.label}>{b.label}</Text>
              </>
            ) : (
              <Ionicons name={b.icon} size={24} color={colors.navy} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    elevation: 8,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -28,
    borderWidth: 3,
    borderColor: colors.white,
  },
  label: { fontFamily: fonts.regular, fontSize: 11, color: colors.navy, marginTop: 2 },
});
