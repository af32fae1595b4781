// The merchant payment screen's reading of its replies and its texts.
import { isWebAddress } from '@/platform/webAddress';
import {
  failureText,
  isConfirmed,
  isPlainObject,
  messageOf,
  type RequestOutcome,
} from '@/server/envelope';
import type { RetailOutlet } from '@/server/replies';
import type { Report } from '@/server/report';
import { shownText } from '@/server/values';

/** What the screen shows of the last check. */
export interface PaymentView {
  codeOpen: boolean;
  amount: unknown;
  paymentName: string;
  merchantName: string;
  paymentCode: string;
  expiry: string;
}

export const INITIAL_PAYMENT_VIEW: PaymentView = {
  codeOpen: false,
  amount: 0,
  paymentName: '',
  merchantName: '',
  paymentCode: '',
  expiry: '00-00-00 00:00:00',
};

export interface CheckResult {
  view: PaymentView;
  report?: Report;
  /** A check that told the payment's state goes on to load the merchants. */
  loadMerchants: boolean;
}

/**
 * The view after a check. A confirmed check takes every text of its payment detail; the code
 * shows only for a confirmed check that names an open code, so a refusal never shows an old or
 * empty one. A reply without its payment detail changes nothing and is told in an alert.
 */
export function readCheck(view: PaymentView, outcome: RequestOutcome): CheckResult {
  if (outcome.response_status === 'error') {
    return {
      view,
      loadMerchants: false,
      report: { kind: 'alert', message: outcome.response_message },
    };
  }
  const body = outcome.response_data;
  const data = isPlainObject(body.data) ? body.data : undefined;
  const detail = data && isPlainObject(data.payment_detail) ? data.payment_detail : undefined;
  if (!data || !detail) {
    return { view, loadMerchants: false, report: { kind: 'alert', message: failureText(outcome) } };
  }
  if (!isConfirmed(body)) {
    return {
      view: { ...view, codeOpen: false, amount: detail.total_bayar },
      loadMerchants: true,
      report: { kind: 'toast', message: messageOf(body) },
    };
  }
  const paymentCode = shownText(detail.payment_code);
  return {
    view: {
      codeOpen: data.payment_status === 1 && paymentCode !== '',
      amount: detail.total_bayar,
      paymentName: shownText(detail.display_name),
      merchantName: shownText(detail.outlet_name),
      paymentCode,
      expiry: shownText(detail.expired_date),
    },
    loadMerchants: true,
  };
}

/**
 * The merchants of a reply. A failed transfer keeps the list as it was (null); a reply without
 * a list empties it and says why.
 */
export function readMerchants(outcome: RequestOutcome): {
  merchants: RetailOutlet[] | null;
  report?: Report;
} {
  if (outcome.response_status === 'error') {
    return { merchants: null, report: { kind: 'alert', message: outcome.response_message } };
  }
  const data = outcome.response_data.data;
  if (!Array.isArray(data)) {
    return { merchants: [], report: { kind: 'toast', message: failureText(outcome) } };
  }
  return {
    merchants: data
      .filter(isPlainObject)
      .map((m) => ({ name: shownText(m.name), logo: shownText(m.logo) })),
  };
}

/** A merchant's logo is loaded only from a web address. */
export const logoAddress = (logo: string): string | null => (isWebAddress(logo) ? logo : null);

export const confirmCreateText = (merchant: string): string =>
  'Apakah anda yakin ingin melakukan setoran di ' + merchant + ' ?';

export const CONFIRM_CANCEL_PAYMENT = 'Apakah anda yakin ingin membatalkan setoran ini ?';

/** What the collector tells the cashier, in order. */
export const HOW_TO_PAY: readonly string[] = [
  '1. Kunjungi gerai merchant terdekat dari lokasi anda.',
  '2. Infokan kepada kasir/petugas merchant dengan menyebutkan "Pembayaran melalui Fazz".',
  '3. Sebutkan kode pembayaran yang telah anda buat kepada kasir/petugas merchant.',
  '4. Kasir/petugas merchant akan mengkonfirmasi info pembayaran sesuai yang tertera di layar hp anda.',
  '5. Lakukan pembayaran sesuai dengan jumlah yang dibacakan oleh kasir/petugas merchant.',
  '6. Pastikan anda meminta bukti pembayaran/struk kepada kasir/petugas merchant.',
];
