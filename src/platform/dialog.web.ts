import type { DialogApi } from '@/platform/dialog';
import { showDialog } from '@/platform/web/dialogStore';

// React Native's Alert does nothing in the browser; <DialogHost /> draws these instead.
export const dialog: DialogApi = {
  alert: (title, message, buttons, options) => showDialog(title, message, buttons, options),
};
