import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';

export interface HubTab {
  label: string;
  key: string;
  /** Mounted with no properties; it reads what it needs from the screen's own route. */
  child: ComponentType;
}

export type HubTabs = readonly [HubTab, HubTab];

/**
 * A two-tab hub: it loads and holds nothing itself. Only the tab shown exists: choosing the other
 * one drops the shown child with all its state and mounts the other afresh; tapping the tab
 * already shown changes nothing.
 */
export default function Persetujuan_detail({ tabs }: { tabs: HubTabs }) {
  const [shown, setShown] = useState(tabs[0].key);
  const tab = tabs.find((t) => t.key === shown) ?? tabs[0];
  const Child = tab.child;
  return (
    <View style={styles.page}>
      <View style={styles.tabs} role="tablist">
        {tabs.map((t, i) => (
          <Pressable
            key={t.key}
            role="tab"
            accessibilityLabel={t.label}
            aria-selected={t.key === shown}
            onPress={() => setShown(t.key)}
            style={({ pressed }) => [
              styles.tab,
              i > 0 && styles.divider,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        <Child key={tab.key} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  tabs: { flexDirection: 'row', backgroundColor: colors.navy },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.white },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.white },
});
