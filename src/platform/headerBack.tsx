// The stack header's back arrow. The phone's header is the system's own, whose up button is a
// full touch target named by the system; the browser's is drawn by the navigator and needs a name
// in the app's language and a larger touch area.
// A .tsx file like its implementations: Metro tries every platform for one extension before the
// next, so a plain .ts here would shadow the .native.tsx/.web.tsx files.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export declare const headerBackOptions: NativeStackNavigationOptions;
