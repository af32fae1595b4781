/*
 * Turns the stage of a loaded application into the fields, photo tiles and buttons it offers. A
 * button press goes through press, for two of the steps through the photo check, and then through
 * simpan_approve, whose confirmed question sends the update. The `working` ref is held along that
 * whole path, so every way out of it has to release it. Photos take a separate route through the
 * upload flow, keyed by a kind that names the field and, for collateral, the item. A stored photo
 * or collateral note raises `round`, which loads the application again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import Ionicons from '@/components/icons/Ionicons';
import { ReadOnlyField } from '@/components/form/ReadOnlyField';
import { ModalSheet } from '@/components/ModalSheet';
import { PhotoTile } from '@/components/PhotoTile';
import { TextInputComponent } from '@/components/TextInputComponent';
import { colors, fonts } from '@/components/theme';
import { touchArea } from '@/components/touchArea';
import { useOneRequest } from '@/server/useOneRequest';
import { useUploadFlow } from '@/components/useUploadFlow';
import { DECISION_COLOURS, DecisionButton } from '@/decision/DecisionButton';
import { DetailCard, SectionHeading } from '@/decision/DetailCard';
import { LoadPanel } from '@/decision/LoadPanel';
import {
  NO_APPROVAL_RIGHT,
  approverIdsOf,
  checkCopyOf,
  editsAgunan,
  isStageOpen,
  mayApproveRealisation,
  missingPhotos,
  stageOf,
  stageOffer,
  stepBody,
  stepDates,
  type CheckedStep,
  type RealisasiStep,
} from '@/decision/realisation';
import { TableAgunan } from '@/decision/TableAgunan';
import { useAplikasiIdParam } from '@/decision/useAplikasiIdParam';
import { dialog } from '@/platform/dialog';
import type { PickedFile } from '@/platform/files';
import { toast } from '@/platform/toast';
import { saveAgunanNote, uploadAgunanFile } from '@/server/agunanRealisasi';
import { storedAnswer, uploadFile } from '@/server/attachments';
import { formatRupiah } from '@/server/formatRupiah';
import { masterFailureText } from '@/server/masterList';
import { sendPengajuanUpdate } from '@/server/pengajuanUpdate';
import type { AgunanItem } from '@/server/replies';
import { authorized, endpoint, storedFileUrl } from '@/server/request';
import { useAplikasiDetail } from '@/server/useAplikasiDetail';
import { useLatestRequest } from '@/server/useLatestRequest';
import { agunanItemId, shownText } from '@/server/values';
import { useLogin } from '@/settings/session';

/**
 * Ends up in the text of the toast shown when the approvers' list fails, so changing it changes
 * what users read.
 */
const APPROVERS_KEY = 'master_approval_realisasi';
const TILE_GREY = '#bbb';

/** The record's photos, each a wide tile under its label. */
const RECORD_PHOTOS = [
  ['file_akad', 'Foto Akad'],
  ['file_foto_cadeb', 'Foto Debitur'],
  ['file_foto_pasangan', 'Foto Pasangan Debitur'],
] as const;
/**
 * Derived from the table above, so a new photo row extends the type by itself; this needs the
 * table's `as const`. The BAST photo is added by hand because it is drawn only at stages that
 * offer it.
 */
type RecordKind = (typeof RECORD_PHOTOS)[number][0] | 'file_bast';

/** A collateral item's photos; their kind names the item, so each item has slots of its own. */
const AGUNAN_PHOTOS = [
  ['foto_bag_depan', 'Foto Depan'],
  ['foto_bag_dalam', 'Foto Dalam'],
  ['foto_bag_samping', 'Foto Samping'],
] as const;
type AgunanField = (typeof AGUNAN_PHOTOS)[number][0];
/**
 * The part after the @ is the item's id, which is how `send` finds out where a picture belongs.
 */
type AgunanKind = `${AgunanField}@${string}`;
type Kind = RecordKind | AgunanKind;

/**
 * An item whose id comes out as 381 gives `foto_bag_depan@381` for its front photo. The tiles and
 * the upload flow must use this same string, or a picture would not show in the tile it was chosen
 * for.
 */
const agunanKind = (field: AgunanField, item: AgunanItem): AgunanKind =>
  `${field}@${agunanItemId(item)}`;

/** The collateral modal's read-only fields: label, placeholder and the item's field. */
const AGUNAN_FIELDS: readonly (readonly [string, string, keyof AgunanItem])[] = [
  ['Wilayah Kota Pasar', 'Masukan Wilayah Kota Pasar', 'wilayah_kota_pasar'],
  ['Jenis Sertifikat', 'Masukan Jenis Sertifikat', 'jenis_sertifikat'],
  ['Komoditi', 'Masukan Komoditi', 'komoditi'],
  ['Jenis Tempat Usaha', 'Masukan Jenis Tempat Usaha', 'jenis_tempat_usaha'],
  ['Lantai', 'Masukan Lantai', 'lantai'],
  ['Blok', 'Masukan Blok', 'blok'],
  ['No', 'Masukan No', 'no'],
  ['Lokasi Jaminan', 'Masukan Lokasi Jaminan', 'lokasi_jaminan'],
  ['Luas Agunan', 'Masukan Luas Agunan', 'luas_agunan'],
  ['No Sertifikat', 'Masukan No Sertifikat', 'no_sertifikat'],
];

/**
 * The realisation steps of one application: the dates so far, the collateral with its photos
 * and note, the record's photos, and the one step its stage allows, checked, confirmed and sent.
 */
export default function Realisasi_detail_persetujuan() {
  const aplikasiId = useAplikasiIdParam();
  const navigation = useNavigation();
  const { NAME_APP, user_id } = useLogin();
  const latest = useLatestRequest();
  const [round, setRound] = useState(0);
  // Uses the updater form, so it needs no current `round` and keeps one identity; `send` depends
  // on it.
  const reload = useCallback(() => setRound((n) => n + 1), []);
  const load = useAplikasiDetail(aplikasiId, 'failedTransfer', round);

  // The note: the stored one at every load, unless the officer has typed one.
  const [note, setNote] = useState<string | null>(null);
  // Nothing sets this back to false, so once the officer has typed, later loads leave the note
  // alone for as long as the screen is mounted.
  const [typed, setTyped] = useState(false);
  const [takenLoad, setTakenLoad] = useState(load);
  // Compares during render instead of in an effect, so the new note appears together with the new
  // record. Storing the load first ends the repetition, provided the hook returns the same object
  // until its load changes.
  if (load !== takenLoad) {
    setTakenLoad(load);
    if (load.kind === 'loaded' && !typed) {
      const stored = load.value.aplikasi.notes_realisasi;
      // A note that is not text becomes null and is sent as null.
      setNote(typeof stored === 'string' ? stored : null);
    }
  }

  // Who may approve or return, as the server lists them; asked once, beside the load.
  const [approvers, setApprovers] = useState<readonly string[]>([]);
  useEffect(() => {
    const check = latest('approvers');
    void authorized({ method: 'GET', url: endpoint('master', 'approval-realisasi') }).then(
      (outcome) => {
        // Drops a reply that a newer request has overtaken or that no longer has a screen to
        // serve.
        if (!check()) return;
        const ids = approverIdsOf(outcome);
        // Null means the list could not be read. It is stored as an empty list, so nobody may
        // approve or return until the screen is opened anew.
        setApprovers(ids ?? []);
        if (ids === null && check.inView()) {
          toast.short(masterFailureText(outcome.response_message, APPROVERS_KEY));
        }
      },
    );
  }, [latest]);

  const send = useCallback(
    async (kind: Kind, file: PickedFile) => {
      // `file_akad` splits into one part and leaves `itemId` undefined, so it goes to the
      // application. `foto_bag_depan@381` splits into two and goes to item 381. The test is for
      // undefined, so an empty id after the @ still counts as collateral and is not filed under
      // the application.
      const [field, itemId] = kind.split('@');
      const outcome =
        itemId === undefined
          ? await uploadFile(aplikasiId, field, file, user_id)
          : await uploadAgunanFile(itemId, field, file, user_id);
      const answer = storedAnswer(outcome);
      // Only a stored file is worth a new load. The message goes back to the upload flow, which
      // shows it for either result.
      if (answer.stored) reload();
      return answer.message;
    },
    [aplikasiId, user_id, reload],
  );
  const flow = useUploadFlow<Kind>(send);

  // One step at a time: from its photo check to the end of its PATCH, presses are ignored; the
  // buttons show busy while the PATCH runs.
  const working = useRef(false);
  const stepRequest = useOneRequest('step');

  const simpan_approve = (step: RealisasiStep) => {
    // Only these two steps need the right; the others pass for any signed-in user. An approvers'
    // list that has not arrived yet refuses as well.
    if ((step === 'approve' || step === 'return') && !mayApproveRealisation(user_id, approvers)) {
      toast.long(NO_APPROVAL_RIGHT);
      working.current = false;
      return;
    }
    // Built before the question opens, so the time in it is when the officer was asked, not when
    // Ok was pressed.
    const body = stepBody(step, user_id, note, new Date());
    dialog.alert(
      NAME_APP,
      'Anda yakin ingin melanjutkan proses ini ?',
      [
        {
          text: 'Ok',
          onPress: () =>
            void stepRequest.run(async () => {
              const outcome = await sendPengajuanUpdate(aplikasiId, body);
              // Released for a refusal too, so the buttons answer again when the screen stays
              // open.
              working.current = false;
              toast.long(outcome.message);
              // Back to the queue, which reloads when it is in view again; the hub is asked, not
              // this tab, which the officer may have switched away from meanwhile.
              if (outcome.confirmed && navigation.isFocused()) navigation.goBack();
            }),
        },
        { text: 'Batal', style: 'cancel', onPress: () => (working.current = false) },
      ],
      { cancelable: false },
    );
  };

  /** The step's photos, checked against the server's copy of now, not the screen's. */
  const _check_lampiran = async (step: CheckedStep) => {
    const check = latest('check');
    const outcome = await authorized({
      method: 'GET',
      url: endpoint('pengajuan-so', 'edit', aplikasiId),
    });
    // The officer has left, so no question or alert may open over another screen. The flag is
    // still released for a later return.
    if (!check.inView()) {
      working.current = false;
      return;
    }
    const read = checkCopyOf(step, outcome);
    // Both failures end up as one text: either why the copy could not be read, or which photos it
    // lacks. Only when there is no text does the step go on.
    const missing = 'failed' in read ? read.failed : missingPhotos(read.copy);
    if (missing) {
      working.current = false;
      dialog.alert(NAME_APP, missing);
      return;
    }
    // The flag stays held here; simpan_approve and its dialog take over the duty of releasing it.
    simpan_approve(step);
  };

  const press = (step: RealisasiStep | null) => {
    if (!step || working.current) return;
    // A ref and not state, because a second tap can arrive before the next render. It is set
    // before either branch, as both count on holding it.
    working.current = true;
    if (step === 'pengajuan' || step === 'assign') void _check_lampiran(step);
    else simpan_approve(step);
  };

  // The collateral modal: the item it shows and its note.
  const [modalItem, setModalItem] = useState<AgunanItem | null>(null);
  // Separate from the item, so the sheet can be hidden while its content stays in place.
  const [modalShown, setModalShown] = useState(false);
  const [modalNote, setModalNote] = useState('');
  const noteSave = useOneRequest('note');

  const openModal = (item: AgunanItem) => {
    setModalItem(item);
    // Filled from the item at every opening, which discards text left unsaved when the modal was
    // closed with the cross.
    setModalNote(shownText(item.keterangan));
    setModalShown(true);
  };
  // The back button loads the application again and empties the modal; the cross only hides it.
  const _setTxEmpty = () => {
    setModalItem(null);
    setModalNote('');
  };
  const backFromModal = () => {
    reload();
    setModalShown(false);
    _setTxEmpty();
  };

  const simpan_keterangan_agunan = (item: AgunanItem) =>
    noteSave.run(async (check) => {
      const answer = storedAnswer(await saveAgunanNote(agunanItemId(item), modalNote, user_id));
      // Once this save is no longer current, its answer causes neither a reload nor an alert.
      if (!check()) return;
      // Comes before the view check: the stored note should be loaded even when the alert is held
      // back.
      if (answer.stored) reload();
      if (check.inView()) dialog.alert(NAME_APP, answer.message);
    });

  // Has to stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (load.kind !== 'loaded') {
    return <LoadPanel load={load} />;
  }

  const detail = load.value;
  const record = detail.aplikasi;
  const stage = stageOf(record);
  const open = isStageOpen(stage);
  // Decides the rest of the screen: which button shows and what it does, whether Return is
  // offered, and whether the BAST photo and note appear and can be edited.
  const offer = stageOffer(stage);
  // The modal's photos show what the server holds now, or the picture being sent.
  const current = modalItem && detail.agunan.find((i) => String(i.id) === String(modalItem.id));

  // The picture being sent comes first, then the stored one, then the camera icon. Once a refused
  // upload has emptied its slot, the tile falls back to the stored picture.
  const recordTile = (kind: RecordKind, label: string) => (
    <View key={kind} style={styles.photo}>
      <Text style={styles.photoLabel}>{label}</Text>
      <PhotoTile
        label={label}
        uri={flow.slot(kind)?.uri ?? storedFileUrl(record[kind])}
        busy={flow.isUploading(kind)}
        disabled={!open}
        onPress={() => flow.choose(kind)}
        placeholder={<Ionicons name="camera" size={48} color={TILE_GREY} />}
        style={styles.wideBox}
      />
    </View>
  );

  return (
    <View style={styles.fill}>
      <DetailCard>
        {stepDates(record).map((row) => (
          <TextInputComponent key={row.label} label={row.label} value={row.value} />
        ))}
        <SectionHeading>Agunan</SectionHeading>
        <TableAgunan
          agunan={detail.agunan}
          lead={
            editsAgunan(record)
              ? {
                  heading: '#',
                  // The cast is needed because the table hands over its own row type; the rows are
                  // the same `detail.agunan` items that were passed in.
                  cell: (row) => (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Ubah agunan ${shownText(row.no_sertifikat)}`}
                      onPress={() => openModal(row as unknown as AgunanItem)}
                      style={({ pressed }) => [styles.pencil, pressed && styles.pressed]}
                    >
                      <FontAwesome name="pencil" size={16} color={colors.navy} />
                    </Pressable>
                  ),
                }
              : undefined
          }
        />
        {RECORD_PHOTOS.map(([kind, label]) => recordTile(kind, label))}
        {offer.bastAndNote && (
          <>
            {recordTile('file_bast', 'Foto BAST')}
            <Text style={styles.photoLabel}>Keterangan</Text>
            <TextInput
              value={shownText(note)}
              onChangeText={(text) => {
                // Marks the note as the officer's own, which stops the next load from overwriting
                // it.
                setTyped(true);
                setNote(text);
              }}
              editable={offer.noteEditable}
              multiline
              placeholder="Keterangan"
              placeholderTextColor="#999"
              accessibilityLabel="Keterangan"
              style={[styles.note, !offer.noteEditable && styles.noteLocked]}
            />
          </>
        )}
        {offer.button !== null && (
          <DecisionButton
            label={offer.button}
            colour={DECISION_COLOURS.dark}
            busy={stepRequest.busy}
            onPress={() => press(offer.press)}
            style={styles.button}
          />
        )}
        {offer.returns && (
          <DecisionButton
            label="Return"
            colour={DECISION_COLOURS.dark}
            busy={stepRequest.busy}
            onPress={() => press('return')}
            style={styles.button}
          />
        )}
      </DetailCard>

      <ModalSheet
        visible={modalShown}
        placement="inset"
        title="Data Agunan"
        onClose={() => setModalShown(false)}
        onBack={backFromModal}
      >
        {modalItem && (
          <>
            {AGUNAN_FIELDS.map(([label, placeholder, key]) => (
              <ReadOnlyField
                key={key}
                label={label}
                placeholder={placeholder}
                value={modalItem[key]}
              />
            ))}
            <ReadOnlyField
              label="Harga"
              placeholder="Masukan Harga"
              value={formatRupiah(modalItem.harga)}
            />
            <SectionHeading>Lampiran</SectionHeading>
            <View style={styles.agunanPhotos}>
              {AGUNAN_PHOTOS.map(([field, caption]) => {
                // Made from the opened item, so an upload still running for one item does not show
                // in the tiles of another.
                const kind = agunanKind(field, modalItem);
                return (
                  <View key={field} style={styles.agunanPhoto}>
                    <PhotoTile
                      label={caption}
                      caption={caption}
                      uri={flow.slot(kind)?.uri ?? storedFileUrl(current?.[field])}
                      busy={flow.isUploading(kind)}
                      disabled={!open}
                      onPress={() => flow.choose(kind)}
                      placeholder={<Ionicons name="camera" size={30} color={TILE_GREY} />}
                      spinner="small"
                      style={styles.smallBox}
                    />
                  </View>
                );
              })}
            </View>
            <Text style={styles.photoLabel}>Keterangan</Text>
            <TextInput
              value={modalNote}
              onChangeText={setModalNote}
              multiline
              placeholder="Masukan Keterangan"
              placeholderTextColor="#999"
              accessibilityLabel="Keterangan agunan"
              style={styles.note}
            />
            {open && (
              <DecisionButton
                label="Simpan Keterangan"
                colour={DECISION_COLOURS.dark}
                busy={noteSave.busy}
                onPress={() => void simpan_keterangan_agunan(modalItem)}
                style={styles.button}
              />
            )}
          </>
        )}
      </ModalSheet>
    </View>
  );
}

/**
 * Three collateral photos at 31% take 93% of the row, and the rest becomes two gaps: in a row 300
 * wide, 93 for each photo and 10.5 for each gap.
 */
const styles = StyleSheet.create({
  // The pencil is drawn 14 by 16 in its cell; its touch area reaches over the cell's padding.
  pencil: touchArea(14, 16),
  fill: { flex: 1 },
  pressed: { opacity: 0.6 },
  photo: { marginTop: 12 },
  photoLabel: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: '#212529',
    marginTop: 12,
    marginBottom: 6,
  },
  wideBox: { height: 180 },
  agunanPhotos: { flexDirection: 'row', justifyContent: 'space-between' },
  agunanPhoto: { width: '31%' },
  smallBox: { height: 90 },
  note: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: '#212529',
    borderBottomWidth: 1,
    borderBottomColor: colors.navy,
    minHeight: 60,
    paddingVertical: 6,
    textAlignVertical: 'top',
  },
  noteLocked: { color: '#6b6b6b' },
  button: { marginTop: 16 },
});
