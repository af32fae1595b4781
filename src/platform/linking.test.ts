import { Linking } from 'react-native';

import { linking as webLinking } from '@/platform/linking.web';
import { __reset, linking as recordingLinking, openedUrls } from '@/platform/testing/linking';

// jest.setup swaps the phone's file for the recording one; this test wants the real one.
const { linking: nativeLinking } = jest.requireActual<typeof import('@/platform/linking.native')>(
  '@/platform/linking.native',
);

const REFUSED = [
  'javascript:alert(document.cookie)',
  'intent://x#Intent;scheme=http;end',
  'file:///data/user/0/com.tmg.sulur/files/a',
  'whatsapp://send?phone=62',
  'tel:0800',
  '',
];
const ALLOWED = 'https://api.whatsapp.com/send?phone=620000000000&text=Hallo%20BANTULO%2C%20';

describe('opening addresses in another app', () => {
  let openURL: jest.SpyInstance;
  let windowOpen: jest.Mock;
  const originalOpen = window.open;

  beforeEach(() => {
    __reset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    windowOpen = jest.fn(() => null);
    window.open = windowOpen;
  });

  afterEach(() => {
    openURL.mockRestore();
    window.open = originalOpen;
  });

  test.each(REFUSED)('refuses %p on the phone, in the browser and in tests', async (url) => {
    await expect(nativeLinking.openUrl(url)).resolves.toBe(false);
    await expect(webLinking.openUrl(url)).resolves.toBe(false);
    await expect(recordingLinking.openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
    expect(openedUrls).toEqual([]);
  });

  test('opens a web address everywhere; the browser gets a new tab without opener', async () => {
    await expect(nativeLinking.openUrl(ALLOWED)).resolves.toBe(true);
    await expect(webLinking.openUrl(ALLOWED)).resolves.toBe(true);
    await expect(recordingLinking.openUrl(ALLOWED)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(ALLOWED);
    expect(windowOpen).toHaveBeenCalledWith(ALLOWED, '_blank', 'noopener');
    expect(openedUrls).toEqual([ALLOWED]);
  });

  test('on the phone an address no app takes is reported as not opened', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(nativeLinking.openUrl(ALLOWED)).resolves.toBe(false);
  });
});
