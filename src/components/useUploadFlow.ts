// The pick-confirm-upload flow of a screen's files: the source prompt, the capture, the picked
// file held for its tile until its upload ends, and the alert with what the upload told.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import {
  usePictureCapture,
  type CaptureTexts,
  type CapturedPhoto,
} from '@/components/usePictureCapture';
import { isInStack } from '@/navigation/open';
import { dialog } from '@/platform/dialog';
import type { PickedFile } from '@/platform/files';
import { RunningKeys } from '@/server/keyedListeners';
import { useLogin } from '@/settings/session';

/** The texts of the app's file uploads: where from, the camera permission, the confirmations. */
export const UPLOAD_TEXTS: CaptureTexts = {
  rationale: {
    title: 'App Camera Permission',
    message: 'App needs access to your camera ',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  },
  granted: 'Kamera di izinkan',
  refused: 'Kamera tidak di izinkan',
  confirm: { message: 'Yakin ingin mengunggah file ?', upload: 'Unggah', cancel: 'Batal' },
  source: {
    message: 'Ambil dari ?',
    files: 'File Manager',
    camera: 'Buka Kamera',
    cancel: 'Batal',
  },
  document: {
    confirm: { message: 'Yakin ingin mengupload file ?', upload: 'Ya, Upload', cancel: 'Batal' },
    cancelled: 'Pengambilan file dibatalkan',
    unsupported: 'File harus berupa gambar atau PDF',
    failed: 'Unknown Error: ',
  },
};

/**
 * Sends one picked file and applies what came of it (a stored path, a new list, a reload);
 * resolves to the text the alert shows: the server's message or the failure's text.
 */
export type SendUpload<K extends string> = (kind: K, file: PickedFile) => Promise<string>;

export interface UploadFlow<K extends string> {
  /** A tile's or a button's press: asks where from (documents: the document picker). */
  choose(kind: K, opts?: { documents?: boolean }): void;
  /** The file picked for a kind, from the pick until its upload ends or "Batal". */
  slot(kind: K): PickedFile | undefined;
  /** The kind's upload runs: its tile shows so and takes no press. */
  isUploading(kind: K): boolean;
}

/**
 * `running` holds the uploads under way by kind when they must outlive the flow that started
 * them (a section the screen shows again): its kinds stay busy until their replies.
 */
export function useUploadFlow<K extends string>(
  send: SendUpload<K>,
  texts: CaptureTexts = UPLOAD_TEXTS,
  running?: RunningKeys,
): UploadFlow<K> {
  const { NAME_APP } = useLogin();
  const [slots, setSlots] = useState<Partial<Record<K, PickedFile>>>({});
  const [own] = useState(() => new RunningKeys());
  const uploads = running ?? own;
  const underWay = useSyncExternalStore(uploads.subscribeAll, uploads.current, uploads.current);
  const latest = useRef({ send, NAME_APP });
  useLayoutEffect(() => {
    latest.current = { send, NAME_APP };
  });
  // The screen, not the section it is drawn in: an upload's alert shows while the screen is in
  // the stack (also under another screen), and not once it has been left.
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const screen = useRef({ navigation, routeKey });
  useLayoutEffect(() => {
    screen.current = { navigation, routeKey };
  });
  const screenStays = () => {
    const { navigation: nav, routeKey: key } = screen.current;
    return nav && key ? isInStack(nav, key) : true;
  };

  const put = useCallback((kind: K, file: PickedFile | undefined) => {
    setSlots((before) => ({ ...before, [kind]: file }));
  }, []);

  const capture = usePictureCapture<K>(texts, {
    onPicked: (kind, photo) => put(kind, photo.file),
    onCancel: (kind) => put(kind, undefined),
    onUpload: async (kind: K, photo: CapturedPhoto) => {
      let told: string;
      uploads.set(kind, true);
      try {
        told = await latest.current.send(kind, photo.file);
      } finally {
        uploads.set(kind, false);
        // Stored or not, the tile shows again what the server holds.
        put(kind, undefined);
      }
      if (screenStays()) dialog.alert(latest.current.NAME_APP, told);
    },
  });

  const { chooseSource } = capture;
  const choose = useCallback(
    (kind: K, opts?: { documents?: boolean }) => {
      if (!uploads.has(kind)) chooseSource(kind, opts);
    },
    [chooseSource, uploads],
  );
  const slot = useCallback((kind: K) => slots[kind], [slots]);
  const isUploading = useCallback((kind: K) => underWay.has(kind), [underWay]);
  return { choose, slot, isUploading };
}
