import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formColors } from '@/components/form/formStyles';
import { fonts } from '@/components/theme';

export interface Crumb {
  label: string;
  /** Left out: always shown. */
  shown?: boolean;
  /** The step key that highlights it; none for a crumb that is never highlighted. */
  step?: string;
}

/** The row of step names across the top of a form hub; none of them reacts to a tap. */
export function CrumbBar({ crumbs, selected }: { crumbs: readonly Crumb[]; selected: string }) {
  const visible = crumbs.filter((crumb) => crumb.shown !== false);
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {visible.map((crumb, index) => {
          const on = crumb.step !== undefined && crumb.step === selected;
          return (
            <Fragment key={crumb.label}>
              {index > 0 && (
                <MaterialIcons name="chevron-right" size={30} color={formColors.crumbChevron} />
              )}
              <Text
                style={[styles.label, on && styles.selected]}
                accessibilityState={{ selected: on }}
              >
                {crumb.label}
              </Text>
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  row: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: formColors.text },
  selected: { fontSize: 16, color: formColors.title },
});
