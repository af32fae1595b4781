// Collected payments, the deposit tokens made of them and the merchants' payment codes. The
// collector kol01 has two pages of payments waiting for a token and tokens paid and unpaid; a
// second collector's payments and token exist to show that nobody sees or cancels another's.

import { timestamp } from './applications';

export interface StoredPayment {
  id: number;
  user_id_kolektor: number;
  no_rekening: string;
  /** As the server stores it: a number, a digit text, odd rows a decimal text or nothing. */
  nominal: number | string | null;
  nama_debitur: string | null;
  nama_kolektor: string;
  created_at: string;
  /** The token it went into; null while it waits for one. */
  token: string | null;
}

export interface PaymentCode {
  outlet: string;
  display_name: string;
  payment_code: string;
  /** Milliseconds since the epoch; the code cannot be paid after it. */
  expires: number;
}

export interface StoredToken {
  token: string;
  user_id_kolektor: number;
  nama_kolektor: string;
  flg_bayar: number;
  created_at: string;
  cancelled: boolean;
  /** The merchant payment code open for the token, if any. */
  code: PaymentCode | null;
}

export interface TokenState {
  payments: StoredPayment[];
  tokens: StoredToken[];
  /** Numbers for the next token and the next payment code. */
  nextToken: number;
  nextCode: number;
}

export const COLLECTOR = { user_id: 1031, nama: 'AGUS SETIAWAN', kode: 'KL001' };
const OTHER_COLLECTOR = { user_id: 1032, nama: 'BUDI HARTONO', kode: 'KL002' };

/** How long a merchant payment code can be paid. */
export const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;

const DEBTORS: [string, string | null][] = [
  ['1001203456', 'SITI AMINAH'],
  ['1001203457', 'DEDI KURNIAWAN'],
  ['1001203458', 'RINA MARLINA'],
  ['1001203459', 'ASEP SAEPUDIN'],
  ['1001203460', 'YULI RAHMAWATI'],
  ['1001203461', 'ujang suryana'],
  ['1001203462', 'HJ. NENG KOMARIAH'],
  ['1001203463', null],
  ['1001203464', 'TATANG SUTARMAN'],
  ['1001203465', 'EUIS NURHASANAH'],
  ['1001203466', 'CECEP HIDAYAT'],
  ['1001203467', 'LILIS SURYANI'],
  ['1001203468', 'OMAN ABDURAHMAN'],
  ['1001203469', 'ENTIN KARTINI'],
  ['1001203470', 'DADANG SUHENDAR'],
  ['1001203471', 'IIS AISYAH'],
];

/** Amounts by position: whole numbers and digit texts, a decimal text and an empty one. */
function nominalAt(i: number): number | string | null {
  if (i === 4) return '125000.50';
  if (i === 9) return '';
  const whole = 50_000 + ((i * 37_500) % 400_000);
  return i % 3 === 0 ? String(whole) : whole;
}

export function seedTokens(): TokenState {
  const base = Date.UTC(2026, 11, 1, 1, 30, 0);
  const at = (hours: number) => timestamp(new Date(base + hours * 3_600_000));
  const payments: StoredPayment[] = [];
  const tokens: StoredToken[] = [];
  const pay = (
    collector: typeof COLLECTOR,
    debtor: [string, string | null],
    nominal: number | string | null,
    hours: number,
    token: string | null,
  ) => {
    payments.push({
      id: payments.length + 1,
      user_id_kolektor: collector.user_id,
      no_rekening: debtor[0],
      nominal,
      nama_debitur: debtor[1],
      nama_kolektor: collector.nama,
      created_at: at(hours),
      token,
    });
  };
  const token = (
    collector: typeof COLLECTOR,
    text: string,
    paid: boolean,
    hours: number,
    code: PaymentCode | null = null,
  ) => {
    tokens.push({
      token: text,
      user_id_kolektor: collector.user_id,
      nama_kolektor: collector.nama,
      flg_bayar: paid ? 1 : 0,
      created_at: at(hours),
      cancelled: false,
      code,
    });
    return text;
  };

  // Tokens made earlier this month, oldest first; the third one's text needs encoding in a path.
  const paid1 = token(COLLECTOR, 'TKN-KL001-0001', true, 30);
  pay(COLLECTOR, DEBTORS[0], 150_000, 20, paid1);
  pay(COLLECTOR, DEBTORS[1], '200000', 22, paid1);
  const paid2 = token(COLLECTOR, 'TKN-KL001-0002', true, 80);
  pay(COLLECTOR, DEBTORS[2], 75_000, 70, paid2);
  const slashed = token(COLLECTOR, 'TKN/KL001/0003', false, 130);
  pay(COLLECTOR, DEBTORS[3], 100_000, 120, slashed);
  pay(COLLECTOR, DEBTORS[4], 90_000, 121, slashed);
  const withCode = token(COLLECTOR, 'TKN-KL001-0004', false, 180, {
    outlet: 'INDOMARET',
    display_name: `SETORAN ${COLLECTOR.nama}`,
    payment_code: 'TMG000000104',
    expires: Date.now() + CODE_LIFETIME_MS,
  });
  pay(COLLECTOR, DEBTORS[5], 250_000, 170, withCode);
  const open = token(COLLECTOR, 'TKN-KL001-0005', false, 230);
  pay(COLLECTOR, DEBTORS[6], 60_000, 220, open);
  pay(COLLECTOR, DEBTORS[7], '40000', 221, open);
  const others = token(OTHER_COLLECTOR, 'TKN-KL002-0001', false, 140);
  pay(OTHER_COLLECTOR, DEBTORS[8], 300_000, 110, others);
  pay(OTHER_COLLECTOR, DEBTORS[9], 80_000, 260, null);

  // Sixteen payments waiting for a token: two pages of the list.
  DEBTORS.forEach((debtor, i) => pay(COLLECTOR, debtor, nominalAt(i), 300 + i * 3, null));

  return { payments, tokens, nextToken: 6, nextCode: 105 };
}

/** The merchants a token can be paid at, with the colours their logo is drawn in. */
export const OUTLETS: readonly { name: string; file: string; colours: [string, string] }[] = [
  { name: 'ALFAMART', file: 'alfamart.png', colours: ['#d7141a', '#003f8a'] },
  { name: 'INDOMARET', file: 'indomaret.png', colours: ['#0054a6', '#ed1c24'] },
  { name: 'ALFAMIDI', file: 'alfamidi.png', colours: ['#e30613', '#f7a600'] },
];
