// The ID-card tile's flow: photo, confirmation, the server's reading, and what the step then
// writes and loads. The step owns its form; this hook tells it what to do.
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ListRequest } from '@/components/form/regionCascade';
import { usePictureCapture, type CapturedPhoto } from '@/components/usePictureCapture';
import { KTP_PHOTO_SIZE, KTP_PHOTO_TEXTS } from '@/intake/ktpPhoto';
import { ocrKtp } from '@/intake/ocrKtp';
import type { DraftTextKey, DraftValue, FilePart } from '@/intake/wizard/draft';
import { OCR_FLOWS, readOcrReply, type OcrFlow, type OcrSide } from '@/intake/wizard/ocr';
import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';
import { NOT_FOUND_TEXT, messageOf } from '@/server/envelope';
import { useLatestRequest } from '@/server/useLatestRequest';
import { useLogin } from '@/settings/session';

export interface KtpReading {
  /** The prefill, in table order; undefined where the reply lacked the key. */
  fields: Partial<Record<DraftTextKey, DraftValue>>;
  /** The three KTP region lists below the ids just read, to load after writing the fields. */
  loads: ListRequest[];
}

export interface KtpOcrOptions {
  /** Writes the step's photo slot: zero or one picture. */
  setSlot(files: FilePart[]): void;
  /** A card was read: write `fields` into the form, then start `loads`. */
  onRead(reading: KtpReading): void;
}

export interface KtpOcr {
  /** The tile's press: permission, camera, confirmation, reading. Ignored while busy. */
  requestCameraPermission(): void;
  /** The reading runs: the tile shows its spinner and ignores presses. */
  busy: boolean;
}

export function useKtpOcr(side: OcrSide, options: KtpOcrOptions): KtpOcr {
  const { NAME_APP } = useLogin();
  const flow: OcrFlow = OCR_FLOWS[side];
  const latest = useRef({ options, NAME_APP });
  useLayoutEffect(() => {
    latest.current = { options, NAME_APP };
  });
  const begin = useLatestRequest();

  const _ocr_ktp = useCallback(
    async (photo: CapturedPhoto) => {
      const step = begin('ocr');
      const outcome = await ocrKtp(flow.path, photo.file);
      // A step left while the card was read gets nothing; the copy is still discarded.
      if (!step()) return;
      const { options: o, NAME_APP: title } = latest.current;
      const fail = (text: string) => {
        console.warn('The ID card could not be read');
        if (step.inView()) dialog.alert(title, text);
        o.setSlot([]);
      };
      if (outcome.response_status === 'error') return fail(outcome.response_message);
      const reading = readOcrReply(side, outcome.response_data);
      if (reading.kind === 'malformed') return fail(reading.message);
      if (reading.kind === 'unread') {
        if (step.inView()) toast.short(messageOf(outcome.response_data));
        return;
      }
      try {
        o.onRead({ fields: reading.fields, loads: reading.loads });
      } catch {
        fail(NOT_FOUND_TEXT);
      }
    },
    [flow.path, side, begin],
  );

  const capture = usePictureCapture<OcrFlow['photoKind']>(
    KTP_PHOTO_TEXTS,
    {
      // The slot holds the preview: the copy is deleted once the upload is over, and a step left
      // meanwhile hands this picture over.
      onPicked: (_kind, photo) =>
        latest.current.options.setSlot([{ ...photo.file, uri: photo.preview ?? photo.file.uri }]),
      onUpload: (_kind, photo) => _ocr_ktp(photo),
      onCancel: () => latest.current.options.setSlot([]),
    },
    { resize: KTP_PHOTO_SIZE },
  );

  const { requestCameraPermission: ask } = capture;
  const busy = capture.uploading.size > 0;
  const requestCameraPermission = useCallback(() => {
    void ask(flow.photoKind);
  }, [ask, flow.photoKind]);

  return { requestCameraPermission, busy };
}
