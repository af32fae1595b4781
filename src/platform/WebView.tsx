// Shows a page or file by address. Only addresses under the bank server's origin are shown;
// links to other origins are handed to the system browser.
// A .tsx file like its implementations: Metro tries every platform for one extension before the
// next, so a plain .ts here would shadow the .native.tsx/.web.tsx files.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  url: string;
  /** Origin whose pages may load inside the view, e.g. "https://bank.example". */
  allowedOrigin: string;
  style?: StyleProp<ViewStyle>;
}

export declare const WebView: ComponentType<WebViewProps>;
