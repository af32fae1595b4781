import { Directory, Paths, type File } from 'expo-file-system';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  deleteQuietly,
  dropPickerFile,
  errorText,
  takeOver as takeOverAs,
} from '@/platform/appCopies';
import type { CameraApi, CaptureOptions, CaptureResult } from '@/platform/camera';
import { captureName } from '@/platform/captureName';
import { explainPermission } from '@/platform/permissionRationale';
import { fitWithin, type PictureLimits } from '@/platform/pictureSize';

// Where the picker keeps the files it returns until the app takes them over.
const PICKER_FOLDER = 'ImagePicker';

/** The picker's photo as the app's own copy, under a name the app makes. */
function takeOver(uri: string, type: string): Promise<File> {
  return takeOverAs(uri, captureName(type));
}

/** Scales the photo down to the limits and saves it once as a JPEG. */
async function shrink(
  uri: string,
  type: string,
  limits: PictureLimits,
): Promise<{ file: File; preview: string; type: string }> {
  // Decoded pictures are large native objects: each one is released as soon as it is done with.
  const owned: { release(): void }[] = [];
  const render = async (context: ImageManipulatorContext): Promise<ImageRef> => {
    owned.push(context);
    const image = await context.renderAsync();
    owned.push(image);
    return image;
  };
  try {
    // The decoded picture's own size, after the camera's rotation is applied.
    const original = await render(ImageManipulator.manipulate(uri));
    const size = fitWithin(original, limits);
    if (!size.scaled) {
      const file = await takeOver(uri, type);
      return { file, preview: `data:${type};base64,${await file.base64()}`, type };
    }
    const scaled = await render(
      ImageManipulator.manipulate(original).resize({ width: size.width, height: size.height }),
    );
    const saved = await scaled.saveAsync({
      compress: limits.quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    const file = await takeOver(saved.uri, 'image/jpeg');
    dropPickerFile(uri);
    return { file, preview: `data:image/jpeg;base64,${saved.base64 ?? ''}`, type: 'image/jpeg' };
  } finally {
    owned.forEach((object) => object.release());
  }
}

async function capture(
  open: () => Promise<ImagePicker.ImagePickerResult>,
  options: CaptureOptions | undefined,
): Promise<CaptureResult> {
  let picked: string | undefined;
  try {
    const result = await open();
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    picked = asset.uri;
    const type = asset.mimeType ?? 'image/jpeg';
    if (options?.resize) {
      const shrunk = await shrink(asset.uri, type, options.resize);
      const file = { uri: shrunk.file.uri, type: shrunk.type, name: shrunk.file.name };
      return { kind: 'picked', file, preview: shrunk.preview };
    }
    const copy = await takeOver(asset.uri, type);
    return { kind: 'picked', file: { uri: copy.uri, type, name: copy.name } };
  } catch (e) {
    // A photo that could not be prepared leaves no copy behind.
    if (picked) dropPickerFile(picked);
    return { kind: 'error', message: errorText(e) };
  }
}

// The photo is compressed once, when it is scaled down, not also by the camera.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  exif: false,
  allowsEditing: false,
};

export const camera: CameraApi = {
  requestCameraPermission: async (rationale) => {
    const now = await ImagePicker.getCameraPermissionsAsync();
    if (now.granted) return 'granted';
    // Android wants the explanation after a refusal that may still be asked again; the system's
    // request follows only its positive button.
    const explain = Platform.OS === 'android' && now.status === 'denied' && now.canAskAgain;
    if (explain && !(await explainPermission(rationale))) return 'denied';
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },
  launchCamera: (options) => capture(() => ImagePicker.launchCameraAsync(PICKER_OPTIONS), options),
  launchImageLibrary: (options) =>
    capture(() => ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS), options),
  discardLostCapture: async () => {
    if (Platform.OS !== 'android') return;
    // Asking for it makes the picker's copy of the photo, in its own folder; that folder is then
    // emptied with the camera's file of the photo. No pick runs at start.
    await ImagePicker.getPendingResultAsync().catch(() => null);
    deleteQuietly(new Directory(Paths.cache, PICKER_FOLDER));
  },
};
