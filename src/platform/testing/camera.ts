// A camera for tests: records what was asked and answers with what the test queued.
import type {
  CameraApi,
  CaptureOptions,
  CaptureResult,
  PermissionAnswer,
  PermissionRationale,
} from '@/platform/camera';

export interface RecordedLaunch {
  source: 'camera' | 'library';
  options?: CaptureOptions;
}

export const permissionRequests: PermissionRationale[] = [];
export const launches: RecordedLaunch[] = [];
/** How often a lost photo was looked for. */
export const lostCaptureChecks = { count: 0 };

let permission: PermissionAnswer | Error = 'granted';
const results: CaptureResult[] = [];

/** The answer of every following permission request; an Error makes the request itself fail. */
export function answerPermission(answer: PermissionAnswer | Error): void {
  permission = answer;
}

/** Queues what the next launch returns; with nothing queued a launch is cancelled. */
export function nextCapture(...queued: CaptureResult[]): void {
  results.push(...queued);
}

let taken = 0;

/** A photo as the adapters hand it over: the app's copy in its cache, with a data: preview. */
export function photo(): Extract<CaptureResult, { kind: 'picked' }> {
  taken += 1;
  const name = `foto_${taken}.jpg`;
  return {
    kind: 'picked',
    file: { uri: `file:///cache/capture/${name}`, type: 'image/jpeg', name },
    preview: `data:image/jpeg;base64,${taken}`,
  };
}

function launch(
  source: RecordedLaunch['source'],
  options?: CaptureOptions,
): Promise<CaptureResult> {
  launches.push(options ? { source, options } : { source });
  return Promise.resolve(results.shift() ?? { kind: 'cancelled' });
}

export const camera: CameraApi = {
  requestCameraPermission: async (rationale) => {
    permissionRequests.push(rationale);
    if (permission instanceof Error) throw permission;
    return permission;
  },
  launchCamera: (options) => launch('camera', options),
  launchImageLibrary: (options) => launch('library', options),
  discardLostCapture: async () => {
    lostCaptureChecks.count += 1;
  },
};

export function __reset(): void {
  permissionRequests.length = 0;
  launches.length = 0;
  lostCaptureChecks.count = 0;
  results.length = 0;
  permission = 'granted';
  taken = 0;
}
