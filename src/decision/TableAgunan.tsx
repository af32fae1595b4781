import { DetailTable, TotalRows, type LeadColumn } from '@/decision/DetailTable';
import { agunanTotals } from '@/decision/formats';
import { AGUNAN_COLUMNS, rowsOf } from '@/decision/tables';
import { formatRupiah } from '@/server/formatRupiah';

/**
 * The application's collateral items with their total price and the plafond it carries (80 %);
 * `lead` puts a column of the screen's own in front (the realisation's edit pencil).
 */
export function TableAgunan({ agunan, lead }: { agunan: unknown; lead?: LeadColumn }) {
  const rows = rowsOf(agunan);
  const { total, maxPlafon } = agunanTotals(rows.map((r) => r.harga));
  return (
    <>
      <DetailTable columns={AGUNAN_COLUMNS} rows={rows} lead={lead} />
      <TotalRows
        rows={[
          ['Total Harga Agunan', formatRupiah(total)],
          ['Maksimal Plafon', formatRupiah(maxPlafon)],
        ]}
      />
    </>
  );
}
