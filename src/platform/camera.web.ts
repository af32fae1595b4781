import type { CameraApi, CaptureOptions, CaptureResult } from '@/platform/camera';
import { captureName } from '@/platform/captureName';
import { explainPermission } from '@/platform/permissionRationale';
import { resizePicture } from '@/platform/web/resizePicture';
import { chooseFile } from '@/platform/web/chooseFile';

/**
 * A file input needs no camera permission, so the browser build answers the request from a flag
 * that tests set before the tap:
 *   window.__cameraPermission = 'denied'     the request is refused
 *   window.__cameraPermission = 'rationale'  the explanation shows first; its positive button grants
 * Unset, or any other value, grants.
 */
declare global {
  interface Window {
    __cameraPermission?: string;
  }
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

function errorText(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'Unknown error';
}

async function pick(capture: boolean, options: CaptureOptions | undefined): Promise<CaptureResult> {
  try {
    const chosen = await chooseFile('image/*', capture);
    if (!chosen) return { kind: 'cancelled' };
    const picture = options?.resize ? await resizePicture(chosen, options.resize) : chosen;
    const type = picture.type || 'application/octet-stream';
    const preview = options?.resize ? await dataAddress(picture) : undefined;
    // The app's own blob: address and name; the chosen file's own name is not used.
    const file = { uri: URL.createObjectURL(picture), type, name: captureName(type) };
    return preview === undefined ? { kind: 'picked', file } : { kind: 'picked', file, preview };
  } catch (e) {
    return { kind: 'error', message: errorText(e) };
  }
}

export const camera: CameraApi = {
  requestCameraPermission: async (rationale) => {
    const answer = window.__cameraPermission;
    if (answer === 'denied') return 'denied';
    if (answer === 'rationale') return (await explainPermission(rationale)) ? 'granted' : 'denied';
    return 'granted';
  },
  launchCamera: (options) => pick(true, options),
  launchImageLibrary: (options) => pick(false, options),
  // A file input is never left behind by a closed page.
  discardLostCapture: async () => undefined,
};
