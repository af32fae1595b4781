// The phone's document picker over expo-document-picker, mocked with the library's own result
// shapes, and a stand-in for its file system.
import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerApi } from '@/platform/documentPicker';
import {
  __reset as resetDisk,
  disk,
  failing,
  fileOps,
  put,
} from '@/platform/testing/expoFileSystem';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/testing/expoFileSystem'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// The setup swaps the adapter for the recording one; this file tests the phone's own.
const { documentPicker } = jest.requireActual<{ documentPicker: DocumentPickerApi }>(
  '@/platform/documentPicker.native',
);
const getDocumentAsync = jest.mocked(DocumentPicker.getDocumentAsync);

const CACHE = 'file:///data/user/0/com.tmg.sulur/cache/';
// What a document provider hands over: an address of its own, not a file of the app.
const PROVIDED = 'content://com.android.providers.downloads.documents/document/msf%3A1000000412';

/** The library's answer to a pick of `name`; it copies the document itself when asked to. */
function picks(name: string, mimeType?: string) {
  getDocumentAsync.mockImplementationOnce(async (options) => {
    let uri = PROVIDED;
    if (options?.copyToCacheDirectory !== false) {
      // Its copy's failure rejects the whole pick.
      if (failing.has(PROVIDED)) throw new Error('java.io.FileNotFoundException: ' + PROVIDED);
      uri = `${CACHE}DocumentPicker/7f3e2d1c-0b9a-4876-a5b4-c3d2e1f0a9b8.${name.split('.').pop()}`;
      put(uri);
    }
    return {
      canceled: false,
      assets: [{ uri, name, mimeType, size: 48_213, lastModified: 1767225600000 }],
    };
  });
}

beforeEach(() => {
  resetDisk();
  getDocumentAsync.mockReset();
  put(PROVIDED, '%PDF-1.7');
});

test("a picked document is copied into the app's folder and goes under the app's name", async () => {
  picks('Surat Usaha.pdf', 'application/pdf');
  const result = await documentPicker.pickDocument();
  expect(getDocumentAsync).toHaveBeenCalledWith({
    type: ['image/*', 'application/pdf'],
    multiple: false,
    copyToCacheDirectory: false,
  });
  expect(result).toEqual({
    kind: 'picked',
    file: {
      uri: expect.stringMatching(`^${CACHE}capture/dokumen_\\d+_[0-9a-f]{8}\\.pdf$`),
      type: 'application/pdf',
      name: expect.stringMatching(/^dokumen_\d+_[0-9a-f]{8}\.pdf$/),
    },
  });
  const { file } = result as Extract<typeof result, { kind: 'picked' }>;
  expect(file.uri.endsWith(`/${file.name}`)).toBe(true);
  // The provider's document is copied, never moved or deleted.
  expect(fileOps).toEqual([`copy ${PROVIDED} ${file.uri}`]);
  expect(disk.has(PROVIDED)).toBe(true);
});

test.each<[string, () => void, unknown]>([
  [
    'closed without a choice',
    () => getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
    { kind: 'cancelled' },
  ],
  [
    'neither a picture nor a PDF',
    () => picks('catatan.docx', 'application/msword'),
    { kind: 'unsupported' },
  ],
  [
    'the picker cannot open',
    () =>
      getDocumentAsync.mockRejectedValueOnce(
        new Error('Different document picking in progress. Await other document picking first.'),
      ),
    { kind: 'error', message: 'Pemilih dokumen tidak dapat dibuka' },
  ],
  [
    'the copy fails',
    () => {
      failing.add(PROVIDED);
      picks('ktp.jpg', 'image/jpeg');
    },
    { kind: 'error', message: 'Dokumen tidak dapat disalin' },
  ],
])('%s: told as such, and nothing is kept', async (_name, arrange, expected) => {
  arrange();
  expect(await documentPicker.pickDocument()).toEqual(expected);
  expect([...disk.keys()]).toEqual([PROVIDED]);
});
