// The WHATWG URL parser, the one browsers and the phone's HTTP stack follow: an address is
// judged by the parts they will see, not by a pattern of our own.

/** The parts of a parsed address the app's checks read. */
export interface ParsedUrl {
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly hostname: string;
  readonly origin: string;
}

/** The parsed address, or null when the parser refuses it. */
export declare function parseUrl(text: string): ParsedUrl | null;
