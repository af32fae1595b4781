// Where the browser build draws its alerts. Rendered once at the app root on every platform;
// on the phone the system draws alerts, so it renders nothing there.
// A .tsx file like its implementations: Metro tries every platform for one extension before the
// next, so a plain .ts here would shadow the .native.tsx/.web.tsx files.
import type { ComponentType } from 'react';

export declare const DialogHost: ComponentType;
