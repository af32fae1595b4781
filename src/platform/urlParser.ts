// The WHATWG URL parser, the one browsers and the phone's HTTP stack follow: an address is
// judged by the parts they will see, not by a pattern of our own. In the browser it is the
// browser's own; on the phone the one Expo's runtime installs as the global URL (React Native's
// own does not parse hosts), which leaves IDN hosts unconverted.

/** The parts of a parsed address the app's checks read. */
export interface ParsedUrl {
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly hostname: string;
  readonly origin: string;
}

/** The parsed address, or null when the parser refuses it. */
export function parseUrl(text: string): ParsedUrl | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
