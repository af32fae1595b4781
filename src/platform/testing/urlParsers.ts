// The URL classes the app's address checks run on: Node's, which follows the browsers, and the one
// Expo's runtime installs as the global URL on the phone.
import { URL as NodeURL } from 'node:url';

const PhoneURL: typeof URL = jest.requireActual('expo/src/winter/url').URL;

export const URL_PARSERS: [string, typeof URL][] = [
  ['browser', NodeURL as unknown as typeof URL],
  ['phone', PhoneURL],
];

/**
 * Makes `Url` the global URL for the tests of the enclosing describe. The file must unmock
 * '@/platform/urlParser', which then parses with whatever the global URL is.
 */
export function withGlobalUrl(Url: typeof URL): void {
  const saved = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Url;
  });
  afterAll(() => {
    globalThis.URL = saved;
  });
}
