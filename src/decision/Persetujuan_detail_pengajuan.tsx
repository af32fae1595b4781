/*
 * Draws one loaded application as a scrolling card of headed sections, for two tabs that differ in
 * variant and in whether attachments can be replaced. Each exported screen loads the application,
 * shows LoadPanel until it is there, then hands it to ApplicationView, which derives the sections
 * and lets SectionBody draw each by its kind. The realisation screen also passes down `uploadOf`;
 * its answer for a field decides whether that tile takes a picture or opens its file. An accepted
 * upload raises `round`, which goes back into the load.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOpenStoredFile } from '@/components/useOpenStoredFile';
import { useUploadFlow } from '@/components/useUploadFlow';
import { TextInputComponent } from '@/components/TextInputComponent';
import { fonts } from '@/components/theme';
import { MIN_TOUCH } from '@/components/touchArea';
import {
  LAMPIRAN_TILES,
  applicationSections,
  type ShownSection,
  type ViewVariant,
} from '@/decision/applicationView';
import { DetailCard, SectionHeading } from '@/decision/DetailCard';
import { asShown } from '@/decision/formats';
import { LampiranComponent, type TileUpload } from '@/decision/LampiranComponent';
import { LoadPanel } from '@/decision/LoadPanel';
import {
  LATE_UPLOADS,
  isStageOpen,
  lateKindOf,
  stageOf,
  type LateKind,
} from '@/decision/realisation';
import { TableAgunan } from '@/decision/TableAgunan';
import { TableAnalisaCreditChecking } from '@/decision/TableAnalisaCreditChecking';
import { CREDIT_CHECKING_COLUMNS, REALISATION_CREDIT_CHECKING_COLUMNS } from '@/decision/tables';
import { useAplikasiIdParam } from '@/decision/useAplikasiIdParam';
import type { PickedFile } from '@/platform/files';
import { storedAnswer, uploadFile } from '@/server/attachments';
import type { AplikasiDetail } from '@/server/replies';
import { useAplikasiDetail } from '@/server/useAplikasiDetail';
import { useLogin } from '@/settings/session';

/** The whole application, read-only: loaded once each time the tab is shown. */
export default function Persetujuan_detail_pengajuan() {
  const load = useAplikasiDetail(useAplikasiIdParam(), 'failedTransfer');
  if (load.kind !== 'loaded') {
    return <LoadPanel load={load} />;
  }
  // Without `uploadOf`, every attachment tile falls back to opening its stored file.
  return <ApplicationView detail={load.value} variant="rekomendasi" />;
}

/**
 * Taken from LATE_UPLOADS itself, so a kind added there also counts in the busy check below.
 */
const LATE_KINDS = Object.keys(LATE_UPLOADS) as LateKind[];

/**
 * The realisation hub's view: the same application with what the later stages wrote on it. Five
 * attachment tiles take a new picture while the realisation is open; each accepted upload loads
 * the application again, so the tile shows the file the server stored.
 */
export function Persetujuan_detail_pengajuan_realisasi() {
  const aplikasiId = useAplikasiIdParam();
  const { user_id } = useLogin();
  // Only a change of this number matters: two accepted uploads take it from 0 to 2.
  const [round, setRound] = useState(0);
  const load = useAplikasiDetail(aplikasiId, 'failedTransfer', round);

  // Refused or stored, the message is returned and becomes the flow's alert; only a stored answer
  // starts a reload. The updater form keeps `round` out of the dependencies and counts correctly
  // when uploads of two kinds finish close together.
  const send = useCallback(
    async (kind: LateKind, file: PickedFile) => {
      const answer = storedAnswer(await uploadFile(aplikasiId, LATE_UPLOADS[kind], file, user_id));
      // The reload starts before the alert shows; the reply's path is not read.
      if (answer.stored) setRound((n) => n + 1);
      return answer.message;
    },
    [aplikasiId, user_id],
  );
  // Must stay above the early return: hooks need the same order on every render, and the flow's
  // picked files and running uploads have to survive while LoadPanel replaces the tiles during a
  // reload.
  const flow = useUploadFlow<LateKind>(send);

  if (load.kind !== 'loaded') {
    // Uploads of different kinds can overlap. If one is stored and the reload it causes fails
    // while another still runs, the panel keeps its spinner instead of reporting not found.
    const uploading = LATE_KINDS.some((kind) => flow.isUploading(kind));
    return <LoadPanel load={load} busy={uploading} />;
  }
  // Read from the application as now loaded: a reload that brings "DONE" closes every tile.
  const open = isStageOpen(stageOf(load.value.aplikasi));
  // Undefined for a field that is not a late kind, which leaves its tile in viewing mode.
  const uploadOf = (field: string): TileUpload | undefined => {
    const kind = lateKindOf(field);
    if (!kind) return undefined;
    return {
      pickedUri: flow.slot(kind)?.uri,
      busy: flow.isUploading(kind),
      open,
      onPress: () => flow.choose(kind),
    };
  };
  return <ApplicationView detail={load.value} variant="realisasi" uploadOf={uploadOf} />;
}

function ApplicationView({
  detail,
  variant,
  uploadOf,
}: {
  detail: AplikasiDetail;
  variant: ViewVariant;
  uploadOf?: (field: string) => TileUpload | undefined;
}) {
  // Upload progress renders this again with the same `detail`, so the sections are rebuilt only
  // after a load or a change of variant.
  const sections = useMemo(() => applicationSections(detail.aplikasi, variant), [detail, variant]);
  return (
    <DetailCard>
      {sections.map((section) => (
        <View key={section.heading}>
          <SectionHeading>{section.heading}</SectionHeading>
          <SectionBody section={section} detail={detail} variant={variant} uploadOf={uploadOf} />
        </View>
      ))}
    </DetailCard>
  );
}

function SectionBody({
  section,
  detail,
  variant,
  uploadOf,
}: {
  section: ShownSection;
  detail: AplikasiDetail;
  variant: ViewVariant;
  uploadOf?: (field: string) => TileUpload | undefined;
}) {
  // Only 'rows' sections carry their own values; the other kinds just mark a place and draw from
  // `detail`. A new kind needs a case here.
  switch (section.kind) {
    case 'rows':
      return section.rows.map((row, i) => (
        <TextInputComponent key={i} label={row.label} value={row.value} />
      ));
    case 'agunan':
      return <TableAgunan agunan={detail.agunan} />;
    case 'creditChecking':
      return (
        <TableAnalisaCreditChecking
          rows={detail.analisa_credit_checking}
          columns={
            variant === 'realisasi' ? REALISATION_CREDIT_CHECKING_COLUMNS : CREDIT_CHECKING_COLUMNS
          }
        />
      );
    case 'lampiran':
      return <Lampiran detail={detail} uploadOf={uploadOf} />;
  }
}

function Lampiran({
  detail,
  uploadOf,
}: {
  detail: AplikasiDetail;
  uploadOf?: (field: string) => TileUpload | undefined;
}) {
  const openFile = useOpenStoredFile();
  // Each tile's `key` serves as the React key, the field read from the application and the
  // argument to `uploadOf`, so it must be the exact field name. The other files are numbered from
  // 1 in list order; an empty list leaves just the heading.
  return (
    <>
      <View style={styles.tiles}>
        {LAMPIRAN_TILES.map(([label, key]) => (
          <LampiranComponent
            key={key}
            label={label}
            filename={detail.aplikasi[key]}
            upload={uploadOf?.(key)}
          />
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
  fileLine: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  fileText: { fontFamily: fonts.regular, fontSize: 12, color: '#0b5ed7' },
});
