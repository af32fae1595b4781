// Taking a picture for upload: the camera permission, the camera or the gallery, the upload
// confirmation, and the discarding of the app's copy. Every screen that uploads photos runs it
// with its own texts and its own upload.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLogin } from '@/settings/session';
import {
  camera,
  type CaptureOptions,
  type CaptureResult,
  type PermissionRationale,
} from '@/platform/camera';
import { dialog } from '@/platform/dialog';
import { discard } from '@/platform/files';
import { toast } from '@/platform/toast';

export interface CaptureTexts {
  /** The explanation the platform may show before it asks for the camera. */
  rationale: PermissionRationale;
  /** Short toasts on the permission's answer. */
  granted: string;
  refused: string;
  /** Short toast when the camera or gallery is left without a picture; none when absent. */
  cancelled?: string;
  /** Short toast when the camera or gallery fails; none when absent. Its detail is never shown. */
  pickerError?: string;
  /** The confirmation before the upload, titled with the app's name. */
  confirm: { message: string; upload: string; cancel: string };
}

export type CapturedPhoto = Extract<CaptureResult, { kind: 'picked' }>;

export interface CaptureHandlers<K extends string> {
  /** The picture is in: show it at once, behind the confirmation. */
  onPicked(kind: K, photo: CapturedPhoto): void;
  /** The confirmation's upload button; the copy is discarded once this settles. */
  onUpload(kind: K, photo: CapturedPhoto): Promise<void>;
  /** The confirmation's cancel button; the copy is already being discarded. */
  onCancel(kind: K, photo: CapturedPhoto): void;
}

export interface PictureCapture<K extends string> {
  /** Asks for the camera (on every call), then opens it. */
  requestCameraPermission(kind: K): Promise<void>;
  /** Opens the camera without asking first. */
  _launchCamera(kind: K): Promise<void>;
  /** Picks from the gallery, which needs no permission. */
  launchImageLibrary(kind: K): Promise<void>;
  /** The kind whose upload runs, or null. */
  uploading: K | null;
}

export function usePictureCapture<K extends string>(
  texts: CaptureTexts,
  handlers: CaptureHandlers<K>,
  options?: CaptureOptions,
): PictureCapture<K> {
  const { NAME_APP } = useLogin();
  const [uploading, setUploading] = useState<K | null>(null);
  // Refs, so the returned actions stay the same while texts and handlers are rebuilt each render.
  const latest = useRef({ texts, handlers, options, NAME_APP });
  useLayoutEffect(() => {
    latest.current = { texts, handlers, options, NAME_APP };
  });
  // One picture at a time: presses while a capture or its upload runs are ignored.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = useCallback(async (kind: K, photo: CapturedPhoto) => {
    setUploading(kind);
    try {
      await latest.current.handlers.onUpload(kind, photo);
    } catch {
      console.warn('The picture upload failed');
    } finally {
      running.current = false;
      if (mounted.current) setUploading(null);
      await discard(photo.file);
    }
  }, []);

  const handle = useCallback(
    (kind: K, result: CaptureResult) => {
      const { texts: t, handlers: h, NAME_APP: title } = latest.current;
      if (result.kind !== 'picked') {
        running.current = false;
        if (result.kind === 'cancelled' && t.cancelled) toast.short(t.cancelled);
        if (result.kind === 'error') {
          // The platform's text means nothing to the officer and may name the device's files.
          console.warn('The camera or the gallery reported an error');
          if (t.pickerError) toast.short(t.pickerError);
        }
        return;
      }
      if (!mounted.current) {
        running.current = false;
        void discard(result.file);
        return;
      }
      h.onPicked(kind, result);
      dialog.alert(
        title,
        t.confirm.message,
        [
          { text: t.confirm.upload, onPress: () => void upload(kind, result) },
          {
            text: t.confirm.cancel,
            style: 'cancel',
            onPress: () => {
              running.current = false;
              void discard(result.file);
              latest.current.handlers.onCancel(kind, result);
            },
          },
        ],
        { cancelable: false },
      );
    },
    [upload],
  );

  const open = useCallback(
    async (kind: K, source: 'camera' | 'library') => {
      const { options: o } = latest.current;
      const result =
        source === 'camera' ? await camera.launchCamera(o) : await camera.launchImageLibrary(o);
      handle(kind, result);
    },
    [handle],
  );

  const _launchCamera = useCallback(
    async (kind: K) => {
      if (running.current) return;
      running.current = true;
      await open(kind, 'camera');
    },
    [open],
  );

  const launchImageLibrary = useCallback(
    async (kind: K) => {
      if (running.current) return;
      running.current = true;
      await open(kind, 'library');
    },
    [open],
  );

  const requestCameraPermission = useCallback(
    async (kind: K) => {
      if (running.current) return;
      running.current = true;
      const { texts: t } = latest.current;
      let answer;
      try {
        answer = await camera.requestCameraPermission(t.rationale);
      } catch {
        running.current = false;
        console.warn('The camera permission could not be requested');
        return;
      }
      if (answer !== 'granted') {
        running.current = false;
        toast.short(t.refused);
        return;
      }
      toast.short(t.granted);
      await open(kind, 'camera');
    },
    [open],
  );

  return { requestCameraPermission, _launchCamera, launchImageLibrary, uploading };
}
