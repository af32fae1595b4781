/*
 * Checks the step table in both directions: the marital status decides where the first section
 * leads back to, and the remaining sections form one unbroken chain.
 */
import { CREDIT_STEPS } from '@/completion/credit/creditSteps';
import type { ServedAplikasi } from '@/server/replies';

const record = (status: string): ServedAplikasi => ({
  cadeb_status_pernikahan: status,
  data_keuangan_no_rekening_bank: '0123',
  status_aplikasi: '0',
});

test.each([
  ['MENIKAH', 'form_identitas_pasangan'],
  ['BELUM MENIKAH', 'form_identitas_cadeb'],
  ['JANDA', 'form_identitas_cadeb'],
])('"Sebelumnya" of the capacity section for a debtor "%s" leads to %s', (status, step) => {
  expect(CREDIT_STEPS.finance.back([record(status)])).toBe(step);
});

test('the credit sections walk the crumb bar from Kapasitas to Lampiran and back', () => {
  const order = [
    'form_kapasitas',
    'form_ringkasan_analisa',
    'form_agunan',
    'form_struktur_pinjaman',
    'form_penyimpangan',
    'form_lampiran',
  ];
  // Relies on the sections being declared in walking order, since `Object.values` follows the
  // declaration.
  const sections = Object.values(CREDIT_STEPS);
  expect(sections.map((s) => s.next)).toEqual([...order.slice(1), null]);
  // The first section is left out because its way back depends on the record; the others ignore
  // the empty list.
  expect(sections.slice(1).map((s) => s.back([]))).toEqual(order.slice(0, -1));
});
