// What a screen tells the user about a reply it could not use, and how it tells it.
import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';

export interface Report {
  kind: 'alert' | 'toast';
  message: string;
}

/** An alert under the app's name, or a short toast. */
export function showReport(appName: string, report: Report): void {
  if (report.kind === 'alert') dialog.alert(appName, report.message);
  else toast.short(report.message);
}
