/*
 * Loads the summary of one application and draws it as a single card whose content follows
 * SUMMARY_BLOCKS. Until the load has a value, LoadPanel takes the place of the card; after that
 * the same summary object is handed down to each block. A block is a heading with lines of boxes,
 * the credit-checking table, or the agunan table with its two totals, and each picks its own
 * fields out of the summary.
 */
import { StyleSheet, View } from 'react-native';

import { TextInputComponent } from '@/components/TextInputComponent';
import {
  SUMMARY_BLOCKS,
  boxText,
  readSummary,
  type SummaryBlock,
  type SummaryBox,
} from '@/decision/approvalSummary';
import { DetailCard, SectionHeading } from '@/decision/DetailCard';
import { DetailTable, TotalRows } from '@/decision/DetailTable';
import { money } from '@/decision/formats';
import { LoadPanel } from '@/decision/LoadPanel';
import { TableAnalisaCreditChecking } from '@/decision/TableAnalisaCreditChecking';
import {
  CREDIT_CHECKING_COLUMNS,
  SUMMARY_AGUNAN_COLUMNS,
  rowsOfTableText,
} from '@/decision/tables';
import { useAplikasiIdParam } from '@/decision/useAplikasiIdParam';
import type { AplikasiSummary } from '@/server/replies';
import { endpoint } from '@/server/request';
import { useMountLoad } from '@/server/useMountLoad';

/** The server's summary of one application for the approver, loaded each time the tab is shown. */
export default function Persetujuan_detail_ringkasan() {
  const url = endpoint('master', 'approval', useAplikasiIdParam());
  const load = useMountLoad(url, readSummary, 'failedTransfer');
  // Handles each state other than 'loaded', so below this point load.value is known to exist.
  if (load.kind !== 'loaded') {
    return <LoadPanel load={load} />;
  }
  const summary = load.value;
  return (
    <DetailCard>
      {SUMMARY_BLOCKS.map((block, i) => (
        <Block key={i} block={block} summary={summary} />
      ))}
    </DetailCard>
  );
}

function Block({ block, summary }: { block: SummaryBlock; summary: AplikasiSummary }) {
  // The 'lines' key tells the two kinds of block apart. block.table may be read further down only
  // because this branch has returned.
  if ('lines' in block) {
    return (
      <>
        <SectionHeading>{block.heading}</SectionHeading>
        {block.lines.map((line, i) =>
          Array.isArray(line) ? (
            <View key={i} style={styles.pair}>
              {line.map((b) => (
                <View key={b.key} style={styles.half}>
                  <Box box={b} summary={summary} />
                </View>
              ))}
            </View>
          ) : (
            <Box key={i} box={line as SummaryBox} summary={summary} />
          ),
        )}
      </>
    );
  }
  // block.heading is not used for this table; the agunan branch below draws its own.
  if (block.table === 'creditChecking') {
    return (
      <TableAnalisaCreditChecking
        rows={rowsOfTableText(summary.analisa_credit_checking, CREDIT_CHECKING_COLUMNS)}
      />
    );
  }
  // Whatever table is not 'creditChecking' ends here, so a new kind of table needs its own branch
  // above. The rows are cut with the same column list that DetailTable gets, which keeps cells and
  // columns in step.
  return (
    <>
      <SectionHeading>{block.heading}</SectionHeading>
      <DetailTable
        columns={SUMMARY_AGUNAN_COLUMNS}
        rows={rowsOfTableText(summary.agunan, SUMMARY_AGUNAN_COLUMNS)}
      />
      <TotalRows
        rows={[
          ['Total Harga Agunan', money(summary.total_harga_agunan)],
          ['Maksimal Plafon', money(summary.maks_plafon_agunan)],
        ]}
      />
    </>
  );
}

function Box({ box, summary }: { box: SummaryBox; summary: AplikasiSummary }) {
  return (
    <TextInputComponent
      label={box.label}
      labelSuffix=""
      value={boxText(summary, box)}
      singleLine={!box.multiline}
      centred={box.centred}
    />
  );
}

/**
 * Two halves take 96% of a row, and space-between turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
