// The loan terms an instalment is checked over, and the instalment each must give, worked out
// here in whole-number fractions: plafonds in steps of 100.000, yearly rates in half per cents,
// and the tenors the bank lists.

const GRID_TENORS = [6, 12, 18, 24, 36, 48, 60] as const;

export interface GridTerms {
  plafon: number;
  /** The yearly rate per cent as typed: "28.5". */
  rate: string;
  tenor: number;
  /** plafon / tenor + plafon × rate / 100 / 12, cut to whole rupiah. */
  instalment: number;
}

/** Every plafond from 100.000 to 60.000.000, every rate from 0 to 40 %, every tenor. */
export function* instalmentGrid(): Generator<GridTerms> {
  for (let plafon = 100_000; plafon <= 60_000_000; plafon += 100_000) {
    for (let halves = 0; halves <= 80; halves += 1) {
      for (const tenor of GRID_TENORS) {
        // rate = halves / 2: plafon / tenor + plafon × halves / 2400 over 2400 × tenor.
        const p = BigInt(plafon);
        const n = BigInt(tenor);
        const exact = (2400n * p + p * BigInt(halves) * n) / (2400n * n);
        const rate = halves % 2 === 0 ? String(halves / 2) : `${(halves - 1) / 2}.5`;
        yield { plafon, rate, tenor, instalment: Number(exact) };
      }
    }
  }
}
