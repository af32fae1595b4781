/*
 * Checks which addresses the phone's web view shows, loads in place or hands on. The tests call
 * the handler props directly and read what was opened from the linking test double, whose list is
 * shared and so is reset before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from '@/platform/WebView.native';
import { __reset, openedUrls } from '@/platform/testing/linking';

const ORIGIN = 'https://bank.example';
const FILE = 'https://bank.example/storage/lainnya/surat.pdf';

/**
 * Finds the native view by a prop that only it is given; the refusal view has none.
 */
function shownWebView() {
  return screen.UNSAFE_getByProps({ mixedContentMode: 'never' });
}

type LoadRequest = { url: string; isTopFrame?: boolean };
function shouldStart(request: LoadRequest): boolean {
  return shownWebView().props.onShouldStartLoadWithRequest(request);
}

beforeEach(() => __reset());

describe('phone web viewer', () => {
  test('loads an address of the bank server with the safe settings', () => {
    // The allowed address carries a path, yet the file lies outside `/api/`: only the origin
    // counts.
    render(<WebView url={FILE} allowedOrigin={`${ORIGIN}/api/`} />);
    expect(shownWebView().props).toMatchObject({
      source: { uri: FILE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
    });
  });

  test.each([
    ['another site', 'https://evil.test/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['plain http on the same host', 'http://bank.example/a.pdf'],
  ])('refuses to show %s', (_label, url) => {
    render(<WebView url={url} allowedOrigin={ORIGIN} />);
    expect(screen.getByText('Alamat tidak diizinkan')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ mixedContentMode: 'never' })).toHaveLength(0);
  });

  // Rows without `isTopFrame` count as top-level, since the handler blocks silently only on an
  // explicit false.
  test.each([
    ['a page of the bank server', { url: `${ORIGIN}/storage/b.jpg` }, true, []],
    [
      'a link to another site',
      { url: 'https://help.example/x' },
      false,
      ['https://help.example/x'],
    ],
    ['a link in another scheme', { url: 'intent://x#Intent;end' }, false, []],
    ['a frame of another site', { url: 'https://ads.example/f', isTopFrame: false }, false, []],
  ])('%s', (_label, request: LoadRequest, loads, opened) => {
    render(<WebView url={FILE} allowedOrigin={ORIGIN} />);
    expect(shouldStart(request)).toBe(loads);
    // The intent link does reach `openUrl`; the list stays empty because the linking module does
    // not open it.
    expect(openedUrls).toEqual(opened);
  });
});
