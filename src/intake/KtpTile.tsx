// The ID-card tile of the wizard's identity steps: photo, confirmation, the server's reading, and
// the reading written into the step's form with the card address's lower lists loaded.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel } from '@/components/form/FieldLabel';
import type { PhotoField } from '@/components/form/fieldTable';
import { useFormValue, type FormStore } from '@/components/form/formStore';
import { FormStyles } from '@/components/form/formStyles';
import type { CascadeHandle } from '@/components/form/WilayahCascade';
import { PhotoTile } from '@/components/PhotoTile';
import { useKtpOcr, type KtpReading } from '@/intake/useKtpOcr';
import type { FilePart } from '@/intake/wizard/draft';
import type { OcrSide } from '@/intake/wizard/ocr';

export interface KtpTileProps {
  field: PhotoField;
  form: FormStore;
  side: OcrSide;
  /** The card address's cascade, whose three lower lists follow the ids read. */
  ktp: CascadeHandle;
}

export function KtpTile({ field, form, side, ktp }: KtpTileProps) {
  const slot = useFormValue(form, field.key) as FilePart[] | undefined;
  const setSlot = useCallback((files: FilePart[]) => form.set(field.key, files), [form, field.key]);
  const onRead = useCallback(
    ({ fields, loads }: KtpReading) => {
      form.patch(fields);
      loads.forEach(ktp.load);
    },
    [form, ktp],
  );
  const ocr = useKtpOcr(side, { setSlot, onRead });
  return (
    <View style={FormStyles.block}>
      <FieldLabel label={field.label} required={field.required} />
      <PhotoTile
        label={field.label}
        uri={slot?.[0]?.uri}
        busy={ocr.busy}
        onPress={ocr.requestCameraPermission}
        style={styles.tile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#fff',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#bbb',
  },
});
