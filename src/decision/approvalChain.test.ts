/*
 * Pins down how an approval chain from the server becomes a starting decision, and how that
 * decision becomes the body sent back. The first group covers reading: which rows count, which can
 * be acted on and what they offer. The second covers writing: status codes, the typed plafond and
 * the exact body, along with the rounding of plafonds shown in the history.
 */
import {
  chainRows,
  historyPlafon,
  isActionable,
  startingDecision,
  statusAppOf,
  statusOptions,
  transApprovalBody,
  typedPlafon,
} from '@/decision/approvalChain';
import type { PersetujuanChainRow } from '@/server/replies';

const OPTIONS = [{ text: 'APPROVED' }, { text: 'REJECT' }, { text: 'FORWARD' }, { text: 'RETURN' }];

describe('the chain', () => {
  // Numbers and numeric strings count alike, but only above zero; `true` is refused although
  // JavaScript would convert it to 1.
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    ['ya', false],
    [-1, false],
    [true, false],
  ])('button %p makes the row actionable: %p', (button, actionable) => {
    expect(isActionable(button)).toBe(actionable);
  });

  test('rows that are no objects are dropped; a reply without a list is an empty chain', () => {
    expect(chainRows([{ nama_user: 'A' }, null, 3, { nama_user: 'B' }])).toEqual([
      { nama_user: 'A' },
      { nama_user: 'B' },
    ]);
    // A single row outside an array is not taken for a chain of one.
    expect(chainRows({ nama_user: 'A' })).toEqual([]);
    expect(chainRows(undefined)).toEqual([]);
  });

  test('the decision starts from the last actionable row, status and note empty', () => {
    // The third row wins: it is the last with a positive button, and the empty button after it is
    // passed over.
    const rows: PersetujuanChainRow[] = [
      { button: 0, plafon: 1, trans_approval: { plafon: 1, tenor: '6', status_option: [] } },
      { button: '1', trans_approval: { plafon: '25000000.50', tenor: '24', status_option: [] } },
      { button: 2, trans_approval: { plafon: 20000000, tenor: 18, status_option: OPTIONS } },
      { button: '' },
    ];
    expect(startingDecision(rows)).toEqual({
      plafon: 20000000,
      tenor: 18,
      status_app: '',
      notes: '',
    });
    // Without the third row the second is last, and its string keeps the decimals untouched.
    expect(startingDecision(rows.slice(0, 2)).plafon).toBe('25000000.50');
    // An actionable row may lack its `trans_approval`; the decision then starts with empty fields.
    expect(startingDecision([{ button: 1 }])).toEqual({
      plafon: '',
      tenor: '',
      status_app: '',
      notes: '',
    });
  });

  test('the options are the labels of the row, in the server order', () => {
    expect(
      statusOptions({ trans_approval: { plafon: 1, tenor: '1', status_option: OPTIONS } }),
    ).toEqual(['APPROVED', 'REJECT', 'FORWARD', 'RETURN']);
    expect(statusOptions({ button: 1 })).toEqual([]);
  });
});

describe('the decision', () => {
  // RETURN is the string '4' while the others are numbers, and `toBe` holds that difference.
  // 'constructor' guards against a lookup that finds properties inherited by every object.
  test.each<[string, unknown]>([
    ['APPROVED', 1],
    ['REJECT', 2],
    ['FORWARD', 3],
    ['RETURN', '4'],
    // A label the app does not know clears the choice instead of keeping the one before.
    ['TUNDA', ''],
    ['approved', ''],
    ['', ''],
    ['constructor', ''],
  ])('the option %p sends status_app %p', (label, code) => {
    expect(statusAppOf(label)).toBe(code);
  });

  test.each<[string, string]>([
    ['25000000', '25000000'],
    ['', '0'],
    ['0', '0'],
    ['007', '7'],
    ['-2501', '-2501'],
    ['-', '0'],
  ])('the typed plafond stored as %p is sent as shown: %p', (stored, sent) => {
    expect(typedPlafon(stored)).toBe(sent);
  });

  test('its body has four keys in order; an untouched plafond goes exactly as received', () => {
    const body = transApprovalBody({
      plafon: '25000000.50',
      tenor: 24,
      status_app: '4',
      notes: '',
    });
    // Compared as entries, because `toEqual` on two objects would ignore the order of the keys.
    expect(Object.entries(body)).toEqual([
      ['plafon', '25000000.50'],
      ['tenor', 24],
      ['status_app', '4'],
      ['notes', ''],
    ]);
  });

  // Fractions round to whole rupiah, so .6 goes up and .4 down. '0x10' and ' 1e3' show 0 although
  // `Number` would read them as 16 and 1000.
  test.each<[unknown, string]>([
    [75000000.6, '75.000.001'],
    ['75000000.60', '75.000.001'],
    [75000000.4, '75.000.000'],
    [25000000, '25.000.000'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['lima juta', '0'],
    ['0x10', '0'],
    [' 1e3', '0'],
  ])('a history plafond %p shows %p', (value, shown) => {
    expect(historyPlafon(value)).toBe(shown);
  });
});
