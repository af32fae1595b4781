/*
 * Checks how decideSession turns the outcome of a request into 'home', 'update' or 'signout' when
 * the app's own version is '1.0.9'. A version object whose value differs leads to 'update' before
 * the status is considered; with an equal version, the status and the data decide.
 */
import { decideSession } from '@/app/sessionCheck';
import type { RequestOutcome } from '@/server/envelope';

/**
 * A transfer that succeeded. The body's own status is separate, so a refused token also arrives
 * inside a 'success' outcome.
 */
const ok = (body: Record<string, unknown>): RequestOutcome => ({
  response_status: 'success',
  response_message: '',
  response_data: body,
});
const user = {
  user_id: 7,
  user_id_induk: 1,
  nik: '3201',
  nama: 'SITI',
  jabatan: 'AO',
  kd_cabang: '001',
  kode_group2: 'G2',
};

describe('decideSession', () => {
  // The older version with a refused token gives 'update', not 'signout', which fixes the order of
  // the checks. The number 1.09 is not the string '1.0.9', so it counts as different.
  test.each<[string, RequestOutcome, string]>([
    [
      'same version, confirmed',
      ok({ status: true, data: user, version: { value: '1.0.9' } }),
      'home',
    ],
    ['newer version', ok({ status: true, data: user, version: { value: '1.1.0' } }), 'update'],
    ['older version, refused token', ok({ status: false, version: { value: '1.0.8' } }), 'update'],
    ['version without value', ok({ status: true, data: user, version: {} }), 'update'],
    ['null version value', ok({ status: true, data: user, version: { value: null } }), 'update'],
    ['version as number', ok({ status: true, data: user, version: { value: 1.09 } }), 'update'],
    ['no version object', ok({ status: true, data: user }), 'signout'],
    ['refused, same version', ok({ status: false, version: { value: '1.0.9' } }), 'signout'],
    ['confirmed without data', ok({ status: true, version: { value: '1.0.9' } }), 'signout'],
    [
      'confirmed with list data',
      ok({ status: true, data: [], version: { value: '1.0.9' } }),
      'signout',
    ],
    [
      'failed transfer',
      { response_status: 'error', response_message: 'x', response_data: { message: 'x' } },
      'signout',
    ],
  ])('%s → %s', (_name, outcome, kind) => {
    expect(decideSession(outcome, '1.0.9').kind).toBe(kind);
  });

  test('a valid session takes kode_kantor from kd_cabang', () => {
    const d = decideSession(ok({ status: true, data: user, version: { value: '1.0.9' } }), '1.0.9');
    // The whole object is compared, so '001' must arrive as kode_kantor and not also remain under
    // kd_cabang.
    expect(d).toEqual({
      kind: 'home',
      session: {
        user_id: 7,
        user_id_induk: 1,
        nik: '3201',
        nama: 'SITI',
        jabatan: 'AO',
        kode_kantor: '001',
        kode_group2: 'G2',
      },
    });
  });
});
