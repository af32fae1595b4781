// The ID-card tile of the wizard's identity steps.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import { FormStyles } from '@/components/form/formStyles';

/** Where the ID-card photo goes; the camera and the reading of the card plug in here. */
export function KtpTile({ label, required }: { label: string; required: boolean }) {
  return (
    <View style={FormStyles.block}>
      <FieldLabel label={label} required={required} />
      <View style={styles.tile}>
        <MaterialCommunityIcons name="card-account-details-outline" size={64} color="#bbb" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 240,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
