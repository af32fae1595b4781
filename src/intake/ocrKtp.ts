// The server's reading of an ID-card photo.
import type { PickedFile } from '@/platform/files';
import type { RequestOutcome } from '@/server/envelope';
import { authorized, endpoint } from '@/server/request';

/** Both readings, debtor's and spouse's, take the photo in a part of this name. */
export const OCR_PART_NAME = 'foto_ktp';

/**
 * POSTs the photo to `endpointPath` ("/thirdparty/ocr-ktp"), appended to API_URL as it stands:
 * its leading "/" makes the "//" the server's address has. The reply is read by readOcrReply.
 */
export function ocrKtp(endpointPath: string, file: PickedFile): Promise<RequestOutcome> {
  return authorized({
    method: 'POST',
    url: endpoint(...endpointPath.split('/')),
    multipart: { [OCR_PART_NAME]: file },
  });
}
