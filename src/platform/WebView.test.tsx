// The phone's viewer over react-native-webview (a plain host element under jest), a stand-in for
// expo-file-system and a mocked expo-intent-launcher. Load requests carry what Android's web view
// sends: no `isTopFrame`, which only iOS reports.
import { act, render, screen } from '@testing-library/react-native';
import { startActivityAsync } from 'expo-intent-launcher';

import { WebView } from '@/platform/WebView.native';
import { __reset as resetLinking, openedUrls } from '@/platform/testing/linking';
import {
  __reset as resetDisk,
  bytes,
  disk,
  fileOps,
  held,
  remote,
} from '@/platform/testing/expoFileSystem';

// Jest hoists these mocks above the imports, so the factory loads its module itself instead of
// using an imported name. The viewer and this test then share one fake disk.
jest.mock('expo-file-system', () => jest.requireActual('@/platform/testing/expoFileSystem'));
// Left unconfigured, the mock returns undefined, which the viewer's `await` takes as a reader that
// opened.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const viewer = jest.mocked(startActivityAsync);

const ORIGIN = 'https://bank.example';
const PICTURE = `${ORIGIN}/storage/aplikasi/34/file_kk.jpg`;
const PDF = `${ORIGIN}/storage/aplikasi/34/lainnya_1.pdf`;
const COPY =
  /^file:\/\/\/data\/user\/0\/com\.tmg\.sulur\/cache\/viewer\/lihat_\d+_[0-9a-f]{8}\.pdf$/;
/**
 * Repeats the viewer's own text, which is not exported there; a change of wording has to be made
 * in both places.
 */
const PDF_OPENED = 'Dokumen dibuka di aplikasi pembaca PDF.';

/** What Android's web view sends before it loads an address. */
const androidRequest = (url: string) => ({
  url,
  loading: true,
  title: 'file_kk.jpg',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 7,
});

/**
 * Finds the web view by a prop that the viewer sets on nothing else. The result is undefined when
 * none is drawn, which is what the refusal tests check.
 */
const webView = () => screen.UNSAFE_queryAllByProps({ mixedContentMode: 'never' })[0];
/**
 * An async act lets the viewer's chain of promises (fetch, look, hand over) run on and applies the
 * state it sets.
 */
const settle = () => act(async () => undefined);

async function show(url: string, allowedOrigin = ORIGIN) {
  const view = render(<WebView url={url} allowedOrigin={allowedOrigin} />);
  await settle();
  return view;
}

beforeEach(() => {
  resetLinking();
  resetDisk();
  // A reset, not just a clear: it also drops one-time answers that an earlier test queued and
  // never used.
  viewer.mockReset();
  // The leading bytes are what count, since the viewer judges a file by its content and not by the
  // ending of its name.
  remote.set(PICTURE, bytes('\xff\xd8\xff\xe0\x00\x10JFIF'));
  remote.set(PDF, bytes('%PDF-1.7\n%\xe2\xe3\xcf\xd3'));
});

describe('phone viewer', () => {
  test('a picture of the bank server is looked at in the cache, then shown in the web view with the safe settings', async () => {
    // The allowed address has the path /api/ while the picture lies under /storage/: only the
    // origin is compared.
    await show(PICTURE, `${ORIGIN}/api/`);
    expect(webView().props).toMatchObject({
      source: { uri: PICTURE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
    });
    // The copy serves only for the look and is deleted before the web view, which loads the
    // picture from its own address, is drawn.
    expect(fileOps).toEqual([
      expect.stringMatching(`^download ${PICTURE} `),
      expect.stringMatching(/^delete /),
    ]);
    expect(disk.size).toBe(0);
    expect(viewer).not.toHaveBeenCalled();
  });

  test("a PDF never reaches the web view: the phone's PDF reader gets its copy in the cache, which goes with the screen", async () => {
    viewer.mockResolvedValueOnce({ resultCode: 0 });
    const { unmount } = await show(PDF);
    expect(webView()).toBeUndefined();
    expect(screen.getByText(PDF_OPENED)).toBeTruthy();
    const [copy] = [...disk.keys()];
    expect(copy).toMatch(COPY);
    // The reader gets a content: address for the same file name, because another app cannot open a
    // file: path in this app's private cache.
    expect(viewer).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: copy.replace(
        'file:///data/user/0/com.tmg.sulur/cache/',
        'content://com.tmg.sulur.FileSystemFileProvider/cached_expo_files/',
      ),
      type: 'application/pdf',
      flags: 1,
    });
    // Kept while the reader may still read it.
    await settle();
    // Only the effect's cleanup deletes a PDF's copy, so it has to outlast the hand-over and go at
    // unmount.
    expect(disk.has(copy)).toBe(true);
    unmount();
    expect(disk.size).toBe(0);
  });

  test.each<[string, () => void, string]>([
    [
      'no app reads PDF',
      () => viewer.mockRejectedValueOnce(new Error('No Activity found to handle Intent')),
      'Tidak ada aplikasi pembaca PDF di perangkat ini.',
    ],
    ['the file cannot be fetched', () => remote.delete(PDF), 'Berkas tidak dapat ditampilkan.'],
    [
      'the file is neither a PDF, a picture nor a page',
      () => remote.set(PDF, bytes('PK\x03\x04\x14\x00')),
      'Berkas tidak dapat ditampilkan.',
    ],
  ])('%s: told in the viewer, and no web view downloads it', async (_name, arrange, told) => {
    // Runs inside the test because beforeEach would undo anything arranged while the table was
    // built.
    arrange();
    await show(PDF);
    expect(screen.getByText(told)).toBeTruthy();
    expect(webView()).toBeUndefined();
  });

  test('a screen left while the file comes leaves no copy and hands nothing on', async () => {
    let arrive = () => undefined as void;
    // The promise executor runs at once, so `arrive` already holds the real resolver before the
    // viewer starts its download.
    held.set(PDF, new Promise<void>((resolve) => (arrive = resolve)));
    const { unmount } = await show(PDF);
    unmount();
    // The file lands after the cleanup has already tried to delete it. With `live` false the kind
    // stays 'other', so the viewer's second delete removes the copy and the reader is not called.
    await act(async () => arrive());
    expect(disk.size).toBe(0);
    expect(viewer).not.toHaveBeenCalled();
  });

  test.each([
    ['another site', 'https://evil.test/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['plain http on the same host', 'http://bank.example/a.pdf'],
  ])('refuses to show %s, and fetches nothing', async (_label, url) => {
    await show(url);
    expect(screen.getByText('Alamat tidak diizinkan')).toBeTruthy();
    expect(webView()).toBeUndefined();
    // The effect returns before it creates a copy, so not even a download is recorded.
    expect(fileOps).toEqual([]);
  });

  test("what the page asks to load: the bank's files are looked at first, other sites and schemes not at all", async () => {
    await show(PICTURE);
    const shouldStart = (url: string): boolean =>
      webView().props.onShouldStartLoadWithRequest(androidRequest(url));
    // The page's own address has to pass, or the first load would be stopped as well.
    expect(shouldStart(PICTURE)).toBe(true);
    // A frame and a followed link look the same on Android: neither leaves for the browser.
    expect(shouldStart('https://ads.example/frame')).toBe(false);
    expect(shouldStart('intent://scan#Intent;scheme=zxing;end')).toBe(false);
    expect(openedUrls).toEqual([]);

    viewer.mockResolvedValueOnce({ resultCode: 0 });
    let loads: boolean | undefined;
    // Needs act: for another file on the bank's origin the handler sets state, which starts a new
    // look.
    await act(async () => {
      loads = shouldStart(PDF);
    });
    // The web view is told not to load the file even though the origin is allowed; the viewer
    // fetches it itself and ends at the PDF reader.
    expect(loads).toBe(false);
    expect(screen.getByText(PDF_OPENED)).toBeTruthy();
    expect(viewer).toHaveBeenCalledTimes(1);
  });

  test('a new window: on the bank server it opens in the viewer, elsewhere in the system browser', async () => {
    await show(PICTURE);
    // The other site comes first because it leaves the web view in place. Opening the PDF replaces
    // it with a text, and there would be no handler left to call.
    await act(async () =>
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://help.example/x' } }),
    );
    expect(openedUrls).toEqual(['https://help.example/x']);
    viewer.mockResolvedValueOnce({ resultCode: 0 });
    await act(async () => webView().props.onOpenWindow({ nativeEvent: { targetUrl: PDF } }));
    expect(screen.getByText(PDF_OPENED)).toBeTruthy();
  });
});
