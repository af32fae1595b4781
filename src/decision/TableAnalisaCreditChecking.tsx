/*
 * Turns a raw value of unknown type into rows with `rowsOf` and draws them as a table under a
 * fixed heading; a caller may pass its own columns in place of the credit-checking set used by
 * default.
 */
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/components/theme';
import { DetailTable } from '@/decision/DetailTable';
import { CREDIT_CHECKING_COLUMNS, rowsOf, type Column, type TableRow } from '@/decision/tables';

/** The applicant's credit lines at other banks, under their own heading. */
export function TableAnalisaCreditChecking({
  rows,
  columns = CREDIT_CHECKING_COLUMNS,
}: {
  rows: unknown;
  columns?: readonly Column[];
}) {
  const list: readonly TableRow[] = rowsOf(rows);
  return (
    <>
      <Text style={styles.heading}>Info Analisa Credit Checking</Text>
      <DetailTable columns={columns} rows={list} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: '#6b6b6b',
    textAlign: 'center',
    marginVertical: 10,
  },
});
