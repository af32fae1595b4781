// The explanation shown before the camera permission is asked again. Only its positive button goes
// on to the request; the others, and an alert closed without a button, leave the camera alone.
import type { PermissionRationale } from '@/platform/camera';
import { dialog, type DialogButton } from '@/platform/dialog';

/** Resolves true when the user chose to be asked. */
export function explainPermission(rationale: PermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    const refuse = () => resolve(false);
    const buttons: DialogButton[] = [
      ...(rationale.buttonNeutral ? [{ text: rationale.buttonNeutral, onPress: refuse }] : []),
      ...(rationale.buttonNegative
        ? [{ text: rationale.buttonNegative, style: 'cancel' as const, onPress: refuse }]
        : []),
      { text: rationale.buttonPositive, onPress: () => resolve(true) },
    ];
    dialog.alert(rationale.title, rationale.message, buttons, { cancelable: false });
  });
}
