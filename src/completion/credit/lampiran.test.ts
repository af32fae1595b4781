/*
 * Checks which picture a tile shows: a picked file wins over a stored one, a stored path becomes a
 * full address, and anything else gives null. The address builder is passed in as an argument, so
 * the expected values depend on the constant in the test and not on the app's configured server.
 */
import { tilePicture } from '@/completion/credit/lampiran';

describe('what a tile shows', () => {
  // Ends in a slash because the path is appended with no separator.
  const API = 'http://127.0.0.1:8787/api/';
  // Gives null for an empty text and for a value that is no text, which is what leads the last
  // stored-value rows to the camera icon.
  const url = (path: unknown) => (typeof path === 'string' && path ? API + path : null);
  const picked = {
    uri: 'file:///cache/capture/foto_1.jpg',
    type: 'image/jpeg',
    name: 'foto_1.jpg',
  };

  test.each<[string, typeof picked | undefined, unknown, string | null]>([
    ['a picked file, over a stored one', picked, 'storage/a/kk.jpg', picked.uri],
    ['a picked file, with nothing stored', picked, null, picked.uri],
    ['the stored file at API_URL + path', undefined, 'storage/a/kk.jpg', `${API}storage/a/kk.jpg`],
    ['nothing stored: the camera icon', undefined, '', null],
    ['a null field: the camera icon', undefined, null, null],
    ['a missing field: the camera icon', undefined, undefined, null],
    [
      'a picked file without an address counts as none',
      { ...picked, uri: '' },
      'storage/b.jpg',
      `${API}storage/b.jpg`,
    ],
  ])('%s', (_name, slot, stored, expected) => {
    expect(tilePicture(slot, stored, url)).toBe(expected);
  });
});
