// The phone's camera and gallery over expo-image-picker, mocked with the library's own result
// shapes, and a stand-in for its file system.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { CameraApi, PermissionRationale } from '@/platform/camera';
import { __reset as resetDialogs, dialogs, pressDialogButton } from '@/platform/testing/dialog';
import {
  __reset as resetDisk,
  disk,
  failing,
  fileOps,
  put,
} from '@/platform/testing/expoFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/testing/expoFileSystem'));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

// The setup swaps the adapter for the recording one; this file tests the phone's own.
const { camera } = jest.requireActual<{ camera: CameraApi }>('@/platform/camera.native');
const picker = jest.mocked(ImagePicker);

const CACHE = 'file:///data/user/0/com.tmg.sulur/cache/';
const PICKED = `${CACHE}ImagePicker/5b0a1c3e-8f2d-4b61-9c1e-2a7d4e6f8b90.jpeg`;
/**
 * Follows `captureName` for an image/jpeg: the prefix, the time in milliseconds, eight hex digits
 * padded with zeros, then "jpg", as in foto_1767225600000_0a1b2c3d.jpg.
 */
const APP_NAME = /^foto_\d+_[0-9a-f]{8}\.jpg$/;

/** One picture as the picker answers it. */
function asset(uri: string, mimeType = 'image/jpeg') {
  return {
    uri,
    width: 4000,
    height: 3000,
    type: 'image' as const,
    mimeType,
    fileName: uri.slice(uri.lastIndexOf('/') + 1),
    fileSize: 2_314_552,
    assetId: null,
    base64: null,
    exif: null,
    duration: null,
  };
}
const CANCELLED = { canceled: true as const, assets: null };

// Resetting the mocks also drops answers queued with a `Once` call but not used, as in the
// permission cases that make no request; otherwise the next test would receive them. Android is
// set because the explanation and the clearing of the picker's folder run only there.
beforeEach(() => {
  resetDisk();
  resetDialogs();
  Object.values(picker).forEach((mock) => jest.isMockFunction(mock) && mock.mockReset());
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('camera and gallery picks', () => {
  test.each([
    ['camera', () => camera.launchCamera(), picker.launchCameraAsync],
    ['gallery', () => camera.launchImageLibrary(), picker.launchImageLibraryAsync],
  ])(
    "the %s's picture is moved out of the picker's folder under the app's own name",
    async (_s, launch, library) => {
      // The file must exist before the launch, since the adapter moves it. No resize option is
      // passed, so the picture is taken over without being decoded or scaled.
      put(PICKED);
      library.mockResolvedValueOnce({ canceled: false, assets: [asset(PICKED)] });
      const result = await launch();
      expect(result).toEqual({
        kind: 'picked',
        file: {
          uri: expect.stringMatching(`^${CACHE}capture/`),
          type: 'image/jpeg',
          name: expect.stringMatching(APP_NAME),
        },
      });
      const { file } = result as Extract<typeof result, { kind: 'picked' }>;
      expect(file.uri.endsWith(`/${file.name}`)).toBe(true);
      // The exact list shows a single move, with no copy that would leave a second file to delete.
      expect(fileOps).toEqual([`move ${PICKED} ${file.uri}`]);
      expect([...disk.keys()]).toEqual([file.uri]);
    },
  );

  test('leaving the camera, its failure, and a photo that cannot be taken over', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(CANCELLED);
    expect(await camera.launchCamera()).toEqual({ kind: 'cancelled' });

    // The picker fails before it returns an address, so there is no file to drop and the error's
    // own message is passed on.
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('User rejected permissions'));
    expect(await camera.launchCamera()).toEqual({
      kind: 'error',
      message: 'User rejected permissions',
    });

    put(PICKED);
    // Taking this file over now fails after the adapter has noted its address, which is what lets
    // its catch branch delete the picker's file.
    failing.add(PICKED);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset(PICKED)] });
    expect(await camera.launchCamera()).toMatchObject({ kind: 'error' });
    // No copy of the photo is left behind.
    expect(disk.size).toBe(0);
  });
});

describe('the camera permission', () => {
  const RATIONALE: PermissionRationale = {
    title: 'App Camera Permission',
    message: 'App needs access to your camera ',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  };
  const answer = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
    // The library's own status texts.
    status: status as ImagePicker.PermissionStatus,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never' as const,
  });

  // Each row gives the permission now, the button pressed, the final answer and the number of
  // system requests. "Refused once" is denied with `canAskAgain` true, so the explanation shows
  // and "Cancel" ends with 0 requests; with `canAskAgain` false it is skipped and 1 request
  // returns denied.
  test.each([
    ['granted earlier: no question', answer('granted'), undefined, 'granted', 0],
    ['never asked: the system asks', answer('undetermined'), undefined, 'granted', 1],
    [
      'refused for good: the system answers at once',
      answer('denied', false),
      undefined,
      'denied',
      1,
    ],
    ['refused once, then "OK": the system asks again', answer('denied'), 'OK', 'granted', 1],
    ['refused once, then "Cancel": nothing more is asked', answer('denied'), 'Cancel', 'denied', 0],
    ['refused once, then "Ask Me Later"', answer('denied'), 'Ask Me Later', 'denied', 0],
  ])('%s', async (_name, now, pressed, expected, requests) => {
    picker.getCameraPermissionsAsync.mockResolvedValueOnce(now);
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(
      answer(now.canAskAgain ? 'granted' : 'denied', now.canAskAgain),
    );
    // Not awaited yet: where the explanation shows, the promise stays open until a button is
    // pressed. The `setImmediate` turn lets the permission check finish, so the dialog is listed
    // by then.
    const asked = camera.requestCameraPermission(RATIONALE);
    await new Promise((resolve) => setImmediate(resolve));
    if (pressed) {
      expect(dialogs.map((d) => [d.title, d.message, d.buttons?.map((b) => b.text)])).toEqual([
        [RATIONALE.title, RATIONALE.message, ['Ask Me Later', 'Cancel', 'OK']],
      ]);
      pressDialogButton(pressed);
    } else {
      expect(dialogs).toEqual([]);
    }
    expect(await asked).toBe(expected);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
  });
});

describe('a photo Android kept while it closed the app', () => {
  const KEPT = `${CACHE}ImagePicker/0c6f3a7e-1d2b-4e5f-8a9b-7c6d5e4f3a2b.jpeg`;
  const TAKEN = `${CACHE}ImagePicker/9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a.jpeg`;
  // Lies in "capture", beside the picker's folder, so emptying that folder must not reach it.
  const OWN = `${CACHE}capture/foto_1767225600000_0a1b2c3d.jpg`;

  test.each([
    ['a recovered photo', { canceled: false as const, assets: [asset(KEPT)] }],
    ['nothing recovered', null],
    ['a recovery that fails', new Error('React Application Context is null')],
  ])("%s: the picker's files are deleted, the app's own copies stay", async (_name, pending) => {
    [TAKEN, OWN].forEach((uri) => put(uri));
    // The kept photo appears on disk only during this call. If the adapter emptied the folder
    // first, KEPT would remain and the last check would fail.
    picker.getPendingResultAsync.mockImplementationOnce(async () => {
      if (pending instanceof Error) throw pending;
      // The library makes its copy of a kept photo when it is asked for it.
      if (pending) put(KEPT);
      return pending;
    });
    await expect(camera.discardLostCapture()).resolves.toBeUndefined();
    // Asked once even when the answer is null or an error, and the folder is emptied in all three
    // cases.
    expect(picker.getPendingResultAsync).toHaveBeenCalledTimes(1);
    expect([...disk.keys()]).toEqual([OWN]);
  });
});
