// Taking a picture or a document for upload: the source prompt, the camera permission, the
// camera, the gallery or the document picker, the upload confirmation, and the discarding of the
// app's copy. Every screen that uploads files runs it with its own texts and its own upload.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLogin } from '@/settings/session';
import {
  camera,
  type CaptureOptions,
  type CaptureResult,
  type PermissionRationale,
} from '@/platform/camera';
import { dialog } from '@/platform/dialog';
import { documentPicker, type DocumentResult } from '@/platform/documentPicker';
import { discard } from '@/platform/files';
import { toast } from '@/platform/toast';

export interface ConfirmTexts {
  message: string;
  upload: string;
  cancel: string;
}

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
  confirm: ConfirmTexts;
  /** The prompt "where from?", titled with the app's name (see `chooseSource`). */
  source?: { message: string; files: string; camera: string; cancel: string };
  /** What the document picker's outcomes show (see `pickDocument`). */
  document?: {
    confirm: ConfirmTexts;
    /** Short toast when the picker is closed without a document. */
    cancelled: string;
    /** Alert, titled with the app's name, for a document that is neither a picture nor a PDF. */
    unsupported: string;
    /** Put before the failure's text in a plain alert without a title. */
    failed: string;
  };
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
  /**
   * The prompt "where from?": its files button opens the gallery, or the document picker when
   * `documents` is set; its camera button asks for the camera.
   */
  chooseSource(kind: K, opts?: { documents?: boolean }): void;
  /** Asks for the camera (on every call), then opens it. */
  requestCameraPermission(kind: K): Promise<void>;
  /** Opens the camera without asking first. */
  _launchCamera(kind: K): Promise<void>;
  /** Picks from the gallery, which needs no permission. */
  launchImageLibrary(kind: K): Promise<void>;
  /** Picks one picture or PDF with the document picker. */
  pickDocument(kind: K): Promise<void>;
  /** The kinds whose upload runs. */
  uploading: ReadonlySet<K>;
}

type Source = 'camera' | 'library' | 'document';

export function usePictureCapture<K extends string>(
  texts: CaptureTexts,
  handlers: CaptureHandlers<K>,
  options?: CaptureOptions,
): PictureCapture<K> {
  const { NAME_APP } = useLogin();
  const [uploading, setUploading] = useState<ReadonlySet<K>>(() => new Set());
  // Refs, so the returned actions stay the same while texts and handlers are rebuilt each render.
  const latest = useRef({ texts, handlers, options, NAME_APP });
  useLayoutEffect(() => {
    latest.current = { texts, handlers, options, NAME_APP };
  });
  // One flow per kind, from the press to the end of its upload; and one prompt, picker or
  // confirmation open at a time. Presses that would start a second one are ignored.
  const active = useRef(new Set<K>());
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback((kind: K): boolean => {
    if (choosing.current || active.current.has(kind)) return false;
    choosing.current = true;
    active.current.add(kind);
    return true;
  }, []);
  const end = useCallback((kind: K) => {
    choosing.current = false;
    active.current.delete(kind);
  }, []);
  const markUploading = useCallback((kind: K, on: boolean) => {
    if (!mounted.current) return;
    setUploading((before) => {
      const next = new Set(before);
      if (on) next.add(kind);
      else next.delete(kind);
      return next;
    });
  }, []);

  const upload = useCallback(
    async (kind: K, photo: CapturedPhoto) => {
      // Another kind may start while this one uploads.
      choosing.current = false;
      markUploading(kind, true);
      try {
        await latest.current.handlers.onUpload(kind, photo);
      } catch {
        console.warn('The upload failed');
      } finally {
        active.current.delete(kind);
        markUploading(kind, false);
        await discard(photo.file);
      }
    },
    [markUploading],
  );

  const confirm = useCallback(
    (kind: K, photo: CapturedPhoto, t: ConfirmTexts) => {
      latest.current.handlers.onPicked(kind, photo);
      dialog.alert(
        latest.current.NAME_APP,
        t.message,
        [
          { text: t.upload, onPress: () => void upload(kind, photo) },
          {
            text: t.cancel,
            style: 'cancel',
            onPress: () => {
              end(kind);
              void discard(photo.file);
              latest.current.handlers.onCancel(kind, photo);
            },
          },
        ],
        { cancelable: false },
      );
    },
    [upload, end],
  );

  const handle = useCallback(
    (kind: K, source: Source, result: DocumentResult) => {
      const { texts: t, NAME_APP: title } = latest.current;
      if (result.kind === 'picked') {
        if (!mounted.current) {
          end(kind);
          void discard(result.file);
          return;
        }
        confirm(kind, result, source === 'document' && t.document ? t.document.confirm : t.confirm);
        return;
      }
      end(kind);
      if (source === 'document') {
        if (!t.document) return;
        if (result.kind === 'cancelled') toast.short(t.document.cancelled);
        else if (result.kind === 'unsupported') dialog.alert(title, t.document.unsupported);
        else dialog.alert(t.document.failed + result.message);
        return;
      }
      if (result.kind === 'cancelled' && t.cancelled) toast.short(t.cancelled);
      if (result.kind === 'error') {
        // The platform's text means nothing to the officer and may name the device's files.
        console.warn('The camera or the gallery reported an error');
        if (t.pickerError) toast.short(t.pickerError);
      }
    },
    [confirm, end],
  );

  const open = useCallback(
    async (kind: K, source: Source) => {
      const { options: o } = latest.current;
      let result: DocumentResult;
      if (source === 'camera') result = await camera.launchCamera(o);
      else if (source === 'library') result = await camera.launchImageLibrary(o);
      else result = await documentPicker.pickDocument();
      handle(kind, source, result);
    },
    [handle],
  );

  const askCamera = useCallback(
    async (kind: K) => {
      const { texts: t } = latest.current;
      let answer;
      try {
        answer = await camera.requestCameraPermission(t.rationale);
      } catch {
        end(kind);
        console.warn('The camera permission could not be requested');
        return;
      }
      if (answer !== 'granted') {
        end(kind);
        toast.short(t.refused);
        return;
      }
      toast.short(t.granted);
      await open(kind, 'camera');
    },
    [open, end],
  );

  const _launchCamera = useCallback(
    async (kind: K) => {
      if (begin(kind)) await open(kind, 'camera');
    },
    [begin, open],
  );
  const launchImageLibrary = useCallback(
    async (kind: K) => {
      if (begin(kind)) await open(kind, 'library');
    },
    [begin, open],
  );
  const pickDocument = useCallback(
    async (kind: K) => {
      if (begin(kind)) await open(kind, 'document');
    },
    [begin, open],
  );
  const requestCameraPermission = useCallback(
    async (kind: K) => {
      if (begin(kind)) await askCamera(kind);
    },
    [begin, askCamera],
  );

  const chooseSource = useCallback(
    (kind: K, opts: { documents?: boolean } = {}) => {
      const { texts: t, NAME_APP: title } = latest.current;
      if (!t.source || !begin(kind)) return;
      dialog.alert(
        title,
        t.source.message,
        [
          {
            text: t.source.files,
            onPress: () => void open(kind, opts.documents ? 'document' : 'library'),
          },
          { text: t.source.camera, onPress: () => void askCamera(kind) },
          { text: t.source.cancel, style: 'cancel', onPress: () => end(kind) },
        ],
        { cancelable: false },
      );
    },
    [begin, end, open, askCamera],
  );

  return {
    chooseSource,
    requestCameraPermission,
    _launchCamera,
    launchImageLibrary,
    pickDocument,
    uploading,
  };
}
