/*
 * Checks how the reducer replaces the session while keeping the configuration, and how the
 * sign-out session is built. Most cases start from a filled state, so a field that wrongly
 * survives shows up.
 */
import { LoginReducer, emptySession, initialLoginState, setSession } from '@/settings/session';

const config = {
  API_URL: 'https://bank.example/api/',
  URL_DOWNLOAD: 'https://bank.example/app.apk',
};
const filled = {
  ...initialLoginState(config),
  user_id: 7,
  user_id_induk: 3,
  nik: '3201',
  nama: 'SITI',
  jabatan: 'AO',
  kode_kantor: '001',
  kode_group2: 'G2',
};

describe('LoginReducer', () => {
  test('starts with the built-in configuration and an empty session', () => {
    // An undefined state makes the reducer build its first one from settings().
    const s = LoginReducer(undefined, { type: '@@INIT' });
    expect(s).toMatchObject({ NAME_APP: 'Larasena', VERSI_APP: '1.0.9' });
    for (const f of [
      'user_id',
      'user_id_induk',
      'nik',
      'nama',
      'jabatan',
      'kode_kantor',
      'kode_group2',
    ]) {
      expect(s[f as keyof typeof s]).toBe('');
    }
  });

  test('SET_SESSION replaces the seven fields; one left out becomes absent', () => {
    const s = LoginReducer(
      filled,
      setSession({
        user_id: '',
        user_id_induk: '',
        nik: '',
        nama: '',
        jabatan: '',
        kode_kantor: '',
      }),
    );
    // toEqual treats an undefined property and an absent one alike, so the check with "in" below
    // is what proves the key is gone.
    expect(s).toEqual({
      ...initialLoginState(config),
      kode_group2: undefined,
    });
    expect('kode_group2' in s).toBe(false);
  });

  test('keeps values as sent, leaves the configuration alone and copies no other field', () => {
    // The cast lets API_URL past the Session type; the reducer copies only names in
    // SESSION_FIELDS, so the configured address stays. null is kept as a value, while fields not
    // sent, such as nik, disappear.
    const s = LoginReducer(
      filled,
      setSession({
        user_id: 9,
        nama: 'BUDI',
        user_id_induk: null,
        API_URL: 'https://evil/',
      } as never),
    );
    expect(s).toEqual({
      NAME_APP: 'Larasena',
      VERSI_APP: '1.0.9',
      API_URL: config.API_URL,
      URL_DOWNLOAD: config.URL_DOWNLOAD,
      user_id: 9,
      nama: 'BUDI',
      user_id_induk: null,
    });
  });

  test('any other action changes nothing', () => {
    // toBe demands the same object, so selectors on this state see no change.
    expect(LoginReducer(filled, { type: 'OTHER', nama: 'X' })).toBe(filled);
  });
});

test('the sign-out session leaves out exactly the fields named', () => {
  expect(emptySession('kode_group2')).toEqual({
    user_id: '',
    user_id_induk: '',
    nik: '',
    nama: '',
    jabatan: '',
    kode_kantor: '',
  });
  expect(Object.keys(emptySession())).toHaveLength(7);
});
