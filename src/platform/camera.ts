// The camera and the photo gallery, and the camera permission. The phone uses expo-image-picker;
// the browser a hidden file input. Every picture comes back as the app's own copy, under a name
// the app made, for the caller to discard once it is uploaded or dropped.
import type { PickedFile } from '@/platform/files';
import type { PictureLimits } from '@/platform/pictureSize';

/** The explanation shown before the permission is asked again, where the platform calls for one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface CaptureOptions {
  /** Scale the picture down to fit and save it as a JPEG; without it the picture goes as taken. */
  resize?: PictureLimits;
}

export type CaptureResult =
  /** `preview`: a data: address of the same picture, still good after the copy is discarded. */
  | { kind: 'picked'; file: PickedFile; preview?: string }
  /** The user left the camera or the gallery without a picture. */
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

export interface CameraApi {
  /** Rejects only when the request itself fails. The explanation's other buttons refuse. */
  requestCameraPermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** One photo from the camera; resolves (never rejects) with what came of it. */
  launchCamera(options?: CaptureOptions): Promise<CaptureResult>;
  /** One picture from the gallery; resolves (never rejects) with what came of it. */
  launchImageLibrary(options?: CaptureOptions): Promise<CaptureResult>;
  /**
   * Deletes a photo that came back after Android closed the app under the camera: the screen it
   * was taken for started afresh, so no tile waits for it. Called once at start; never rejects.
   */
  discardLostCapture(): Promise<void>;
}

export declare const camera: CameraApi;
