import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAplikasiDetail } from '@/server/useAplikasiDetail';
import type { AplikasiDetail } from '@/server/replies';
import { TextInputComponent } from '@/components/TextInputComponent';
import { fonts } from '@/components/theme';
import { LAMPIRAN_TILES, applicationSections, type ShownSection } from '@/decision/applicationView';
import { DetailCard, SectionHeading } from '@/decision/DetailCard';
import { asShown } from '@/decision/formats';
import { useOpenStoredFile } from '@/components/useOpenStoredFile';
import { LampiranComponent } from '@/decision/LampiranComponent';
import { LoadPanel } from '@/decision/LoadPanel';
import { TableAgunan } from '@/decision/TableAgunan';
import { TableAnalisaCreditChecking } from '@/decision/TableAnalisaCreditChecking';
import { useAplikasiIdParam } from '@/decision/useAplikasiIdParam';

/** The whole application, read-only: loaded once each time the tab is shown. */
export default function Persetujuan_detail_pengajuan() {
  const load = useAplikasiDetail(useAplikasiIdParam(), 'failedTransfer');
  if (load.kind !== 'loaded') {
    return (
      <LoadPanel
        loading={load.kind === 'loading'}
        text={load.kind === 'failed' && !load.transfer ? load.text : undefined}
      />
    );
  }
  return <ApplicationView detail={load.value} />;
}

function ApplicationView({ detail }: { detail: AplikasiDetail }) {
  const sections = useMemo(() => applicationSections(detail.aplikasi), [detail]);
  return (
    <DetailCard>
      {sections.map((section) => (
        <View key={section.heading}>
          <SectionHeading>{section.heading}</SectionHeading>
          <SectionBody section={section} detail={detail} />
        </View>
      ))}
    </DetailCard>
  );
}

function SectionBody({ section, detail }: { section: ShownSection; detail: AplikasiDetail }) {
  switch (section.kind) {
    case 'rows':
      return section.rows.map((row, i) => (
        <TextInputComponent key={i} label={row.label} value={row.value} />
      ));
    case 'agunan':
      return <TableAgunan agunan={detail.agunan} />;
    case 'creditChecking':
      return <TableAnalisaCreditChecking rows={detail.analisa_credit_checking} />;
    case 'lampiran':
      return <Lampiran detail={detail} />;
  }
}

function Lampiran({ detail }: { detail: AplikasiDetail }) {
  const openFile = useOpenStoredFile();
  return (
    <>
      <View style={styles.tiles}>
        {LAMPIRAN_TILES.map(([label, key]) => (
          <LampiranComponent key={key} label={label} filename={detail.aplikasi[key]} />
        ))}
      </View>
      <SectionHeading>Lampiran Lainnya</SectionHeading>
      {detail.aplikasi_file_lainnya.map((file, i) => (
        <Pressable
          key={i}
          accessibilityRole="link"
          onPress={() => openFile(file.file_lainnya)}
          style={({ pressed }) => [styles.fileLine, pressed && styles.pressed]}
        >
          <Text style={styles.fileText}>{`${i + 1}. ${asShown(file.file_lainnya)}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  fileLine: { paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  fileText: { fontFamily: fonts.regular, fontSize: 12, color: '#0b5ed7' },
});
