// Titled alerts with one to three buttons. The phone uses the system alert; the browser build
// draws its own (React Native's Alert does nothing on the web) through <DialogHost />.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  /** false: only a button closes it (not the back button, not a tap beside it). */
  cancelable?: boolean;
}

export interface DialogApi {
  /** With no buttons the platform's single dismiss button ("OK") is shown. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}

export declare const dialog: DialogApi;
