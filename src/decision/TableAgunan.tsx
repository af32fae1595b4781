import { DetailTable, TotalRows } from '@/decision/DetailTable';
import { agunanTotals } from '@/decision/formats';
import { AGUNAN_COLUMNS, rowsOf } from '@/decision/tables';
import { formatRupiah } from '@/server/formatRupiah';

/** The application's collateral items with their total price and the plafond it carries (80 %). */
export function TableAgunan({ agunan }: { agunan: unknown }) {
  const rows = rowsOf(agunan);
  const { total, maxPlafon } = agunanTotals(rows.map((r) => r.harga));
  return (
    <>
      <DetailTable columns={AGUNAN_COLUMNS} rows={rows} />
      <TotalRows
        rows={[
          ['Total Harga Agunan', formatRupiah(total)],
          ['Maksimal Plafon', formatRupiah(maxPlafon)],
        ]}
      />
    </>
  );
}
