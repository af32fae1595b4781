// Where the browser build draws its toasts. Rendered once at the app root on every platform;
// on the phone the system draws toasts, so it renders nothing there.
import type { ComponentType } from 'react';

export declare const ToastHost: ComponentType;
