// Where the browser build draws its alerts. Rendered once at the app root on every platform;
// on the phone the system draws alerts, so it renders nothing there.
import type { ComponentType } from 'react';

export declare const DialogHost: ComponentType;
