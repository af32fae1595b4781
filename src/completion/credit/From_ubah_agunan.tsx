/*
 * Shows an application's collateral items as cards with two totals, and edits them through one
 * modal form. The cards and totals are derived from the dataAgunan prop, so nothing here keeps its
 * own copy of the list. Opening the modal fills or empties the form store; its buttons then send a
 * request through run, which hands the reply's list up to the hub, and the changed prop redraws
 * the cards. The hook useAgunanSheet owns the modal's state, the id of the item being edited and
 * the idempotency key, and both the page and the sheet work through the object it returns.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  agunanFormOf,
  agunanTotals,
  cardButtonLabel,
  destroyAgunan,
  emptyAgunanForm,
  readAgunanReply,
  storeAgunan,
  updateAgunan,
} from '@/completion/credit/agunan';
import { AGUNAN_FORM, AGUNAN_LISTS } from '@/completion/credit/agunanForm';
import { CreditSectionPage } from '@/completion/credit/CreditSectionPage';
import { useCreditSection } from '@/completion/credit/useCreditSection';
import type { AgunanSectionProps } from '@/completion/sectionProps';
import { FormFields } from '@/components/form/FormFields';
import { fieldsOf } from '@/components/form/fieldTable';
import { useFormStore, type FormStore, type FormValues } from '@/components/form/formStore';
import { RupiahText } from '@/components/form/RupiahInput';
import { ModalSheet } from '@/components/ModalSheet';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';
import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';
import { isPlainObject, type RequestOutcome } from '@/server/envelope';
import { useIdempotencyKey } from '@/server/idempotency';
import { useOneRequest } from '@/server/useOneRequest';
import type { MasterLists } from '@/server/masterList';
import type { AgunanItem, Id } from '@/server/replies';
import { agunanItemId, shownText } from '@/server/values';
import { useLogin } from '@/settings/session';

/**
 * Built once at module level, so useCreditSection gets the same reference on every render.
 */
const OPTIONS = { lists: AGUNAN_LISTS };
const FIELDS = fieldsOf(AGUNAN_FORM);

/**
 * The mode decides which buttons the modal shows: 'tambah' offers 'simpan', while 'ubah' offers
 * 'perbarui' and 'hapus'.
 */
type Mode = 'tambah' | 'ubah';
type Action = 'simpan' | 'perbarui' | 'hapus';

/** The hub's list as the section reads it: the one element, when it is a list. */
function itemsOf(dataAgunan: AgunanSectionProps['dataAgunan']): AgunanItem[] {
  // Read as unknown because the shape is checked at run time: an empty dataAgunan gives undefined
  // here and ends as an empty list. Entries that fail isPlainObject are dropped, but the fields of
  // those kept are not checked, so the cast to AgunanItem is a promise, not a proof.
  const list: unknown = dataAgunan[0];
  return Array.isArray(list)
    ? list.filter(isPlainObject).map((i) => i as unknown as AgunanItem)
    : [];
}

/**
 * The collateral items (step `form_agunan`): their cards and totals, and the modal form that adds,
 * changes and deletes one at a time. Every change goes to the server at once; its reply's list
 * becomes the hub's.
 */
export default function From_ubah_agunan(props: AgunanSectionProps) {
  const { dataAgunan, handleDataAgunan, statusAplikasi, aplikasiID } = props;
  const frame = useCreditSection('collateral', props, OPTIONS);
  // itemsOf builds a new array on each call; without this memo the totals below would be
  // recomputed on every render, since items is their dependency.
  const items = useMemo(() => itemsOf(dataAgunan), [dataAgunan]);
  const totals = useMemo(() => agunanTotals(items), [items]);
  const buttonLabel = cardButtonLabel(statusAplikasi);

  // The list is wrapped in a one-element array because itemsOf reads element 0: items a and b go
  // up as { data: [[a, b]] }. The callback is memoized since run depends on it, and through run
  // the save, update and delete handlers.
  const sheet = useAgunanSheet(
    aplikasiID,
    useCallback((list: AgunanItem[]) => handleDataAgunan({ data: [list] }), [handleDataAgunan]),
  );

  // The card key joins id and index, so two items with the same id still get distinct keys, such
  // as "7-0" and "7-1". The sheet is a sibling of the page, not a child of it.
  return (
    <>
      <CreditSectionPage frame={frame} title="Agunan" noSave>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tambah Data Agunan"
          onPress={sheet.openAdd}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Text style={styles.addText}>Tambah Data Agunan</Text>
        </Pressable>
        {items.map((item, index) => (
          <AgunanCard
            key={`${String(item.id)}-${index}`}
            item={item}
            buttonLabel={buttonLabel}
            onOpen={sheet.openEdit}
          />
        ))}
        <View style={styles.totals}>
          <RupiahText label="Total Harga Agunan" value={totals.total} />
          <RupiahText label="Maksimal Plafon" value={totals.maksimalPlafon} />
        </View>
      </CreditSectionPage>
      <AgunanSheet sheet={sheet} master={frame.master} />
    </>
  );
}

interface AgunanSheetState {
  /**
   * Visibility is separate from the mode and the form: closing changes this flag alone, and the
   * next opening sets the others again.
   */
  visible: boolean;
  mode: Mode;
  /** The action whose request runs, if any. */
  busy: Action | null;
  /** The item form: the eleven fields as typed, chosen or loaded. */
  form: FormStore;
  openAdd: () => void;
  openEdit: (item: AgunanItem) => void;
  close: () => void;
  /**
   * The three actions take no arguments; they read the form and the selected id from the hook when
   * pressed.
   */
  _simpan: () => void;
  _simpan_pembaruan: () => void;
  _hapus: () => void;
}

/** The modal form and the three requests. One request at a time; taps meanwhile are ignored. */
function useAgunanSheet(aplikasiID: Id, handOn: (list: AgunanItem[]) => void): AgunanSheetState {
  // NAME_APP is the title of the delete question.
  const { NAME_APP } = useLogin();
  const form = useFormStore<FormValues>(emptyAgunanForm);
  // The key goes out with storeAgunan alone; updates and deletes address an existing item by its
  // id.
  const idempotency = useIdempotencyKey();
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<Mode>('tambah');
  const one = useOneRequest('agunan');
  // Keeps its last value after a request ends, so it means something only together with one.busy;
  // the returned busy is null otherwise.
  const [action, setAction] = useState<Action>('simpan');
  // A ref, because nothing drawn depends on it. The empty string means that no item is selected.
  const selected = useRef<Id>('');
  // Each opening of the modal; a reply closes and clears only the opening it was sent from.
  const opening = useRef(0);

  const _setTxEmpty = useCallback(() => {
    selected.current = '';
    form.patch(emptyAgunanForm());
  }, [form]);

  const openAdd = useCallback(() => {
    // Raising the count cuts off earlier requests: a save sent in opening 1 whose reply arrives in
    // opening 2 finds 2 instead of 1 and leaves the new form alone.
    opening.current += 1;
    setMode('tambah');
    _setTxEmpty();
    // An empty form is another item: a reply lost under the last key must not answer for it.
    // Taps again in the same opening keep the key.
    idempotency.renew();
    setVisible(true);
  }, [_setTxEmpty, idempotency]);

  const openEdit = useCallback(
    (item: AgunanItem) => {
      opening.current += 1;
      setMode('ubah');
      // Update and delete take their target from here, so it has to be set before the modal's
      // buttons can be pressed.
      selected.current = agunanItemId(item);
      form.patch(agunanFormOf(item));
      setVisible(true);
    },
    [form],
  );

  // Neither cancels a running request nor raises the count. A reply that comes after closing, with
  // no new opening, therefore still clears the form.
  const close = useCallback(() => setVisible(false), []);

  const run = useCallback(
    (action: Action, request: () => Promise<RequestOutcome>) =>
      one.run(async () => {
        // Set inside one.run, so a tap that is ignored does not move the busy look to another
        // button.
        setAction(action);
        // Must be read before the await; afterwards it would equal the current opening and the
        // comparison below would always hold.
        const sentFrom = opening.current;
        const effect = readAgunanReply(await request());
        // With another kind of effect the modal stays open with the typed values and the key is
        // kept, so saving again repeats the same key.
        if (effect.kind === 'list') {
          // The next item the form adds is another record.
          if (action === 'simpan') idempotency.renew();
          // The hub takes the list even when the section has closed meanwhile.
          handOn(effect.list);
          if (opening.current === sentFrom) {
            _setTxEmpty();
            setVisible(false);
          }
        }
        toast.long(effect.toast);
      }),
    [one, idempotency, handOn, _setTxEmpty],
  );

  // The values and the key are read when the request is made, not when this callback was created.
  const _simpan = useCallback(() => {
    void run('simpan', () => storeAgunan(aplikasiID, form.values(), idempotency.current()));
  }, [run, aplikasiID, form, idempotency]);

  const _simpan_pembaruan = useCallback(() => {
    const id = selected.current;
    void run('perbarui', () => updateAgunan(id, form.values()));
  }, [run, form]);

  const _hapus = useCallback(() => {
    // Checked before asking, since run would ignore the confirmed delete while another request is
    // in progress.
    if (one.busy) return;
    // Taken before the question, so the answer applies to the item that was selected when it was
    // asked.
    const id = selected.current;
    dialog.alert(
      NAME_APP,
      'Yakin ingin menghapus agunan ini ?',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Hapus', onPress: () => void run('hapus', () => destroyAgunan(id)) },
      ],
      { cancelable: false },
    );
  }, [NAME_APP, run, one.busy]);

  return {
    visible,
    mode,
    busy: one.busy ? action : null,
    form,
    openAdd,
    openEdit,
    close,
    _simpan,
    _simpan_pembaruan,
    _hapus,
  };
}

/**
 * The list's elements keep their identity while dataAgunan is unchanged, so memo lets cards skip
 * the renders that opening or closing the modal causes, provided onOpen is stable too.
 */
const AgunanCard = memo(function AgunanCard({
  item,
  buttonLabel,
  onOpen,
}: {
  item: AgunanItem;
  buttonLabel: string;
  onOpen: (item: AgunanItem) => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardLine}>
        <Text style={styles.cardTitle}>{shownText(item.nama_pasar)}</Text>
        <Text style={styles.cardRight}>{shownText(item.no_sertifikat)}</Text>
      </View>
      <View style={styles.cardLine}>
        <Text style={styles.cardText}>{shownText(item.lokasi_jaminan)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPress={() => onOpen(item)}
          style={styles.cardButtonArea}
        >
          {({ pressed }) => (
            <View style={[styles.cardButton, pressed && styles.pressed]}>
              <Text style={styles.cardButtonText}>{buttonLabel}</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
});

function AgunanSheet({ sheet, master }: { sheet: AgunanSheetState; master: MasterLists }) {
  const { mode, busy } = sheet;
  // Mode 'ubah' gives "Ubah Data Agunan".
  const title = `${mode === 'tambah' ? 'Tambah' : 'Ubah'} Data Agunan`;
  return (
    <ModalSheet visible={sheet.visible} onClose={sheet.close} placement="inset" title={title}>
      <FormFields fields={FIELDS} form={sheet.form} master={master} />
      {mode === 'tambah' ? (
        <SheetButton
          label="Simpan"
          busy={busy === 'simpan'}
          dimmed={busy !== null}
          onPress={sheet._simpan}
          style={styles.full}
        />
      ) : (
        <View style={styles.buttonRow}>
          <SheetButton
            label="Perbarui"
            busy={busy === 'perbarui'}
            dimmed={busy !== null}
            onPress={sheet._simpan_pembaruan}
            style={styles.wide}
          />
          <SheetButton
            label="Hapus"
            busy={busy === 'hapus'}
            dimmed={busy !== null}
            onPress={sheet._hapus}
            style={styles.narrow}
            narrow
          />
        </View>
      )}
    </ModalSheet>
  );
}

/** A modal button; while its request runs it reads "Sedang proses..." (the narrow one spins). */
function SheetButton({
  label,
  busy,
  dimmed,
  onPress,
  style,
  narrow = false,
}: {
  label: string;
  busy: boolean;
  /**
   * Dimmed while any of the requests runs, whereas busy marks the button that started it: during a
   * delete both buttons dim and "Hapus" alone spins.
   */
  dimmed: boolean;
  onPress: () => void;
  style: object;
  /** Too narrow for the busy text: it spins instead. */
  narrow?: boolean;
}) {
  // The narrow button keeps its label here even while it spins, so a screen reader still has a
  // name to read: a busy "Hapus" is announced as "Hapus", a busy "Simpan" as "Sedang proses...".
  const shown = busy && !narrow ? 'Sedang proses...' : label;
  // No disabled prop is set, so a tap on a dimmed button still reaches onPress; the hook is what
  // ignores it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      aria-busy={busy}
      aria-disabled={dimmed}
      onPress={onPress}
      style={({ pressed }) => [
        styles.sheetButton,
        style,
        dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      {busy && narrow ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text style={styles.sheetButtonText}>{shown}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by the drawn height and the touch area, which must agree.
 */
const CARD_BUTTON_HEIGHT = 27;

/**
 * Later entries win in a style array: narrow turns the navy button red, and pressed (0.7)
 * overrides dimmed (0.6). The widths of 65% and 30% leave 5% as the gap between the two buttons.
 */
const styles = StyleSheet.create({
  add: {
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.navy,
    marginBottom: 15,
  },
  addText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  card: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    gap: 8,
  },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, minWidth: 0, fontFamily: fonts.bold, fontSize: 13, color: '#000' },
  // A long certificate number wraps within its half rather than squeezing out the market name.
  cardRight: {
    flexShrink: 1,
    maxWidth: '50%',
    textAlign: 'right',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: '#000',
  },
  cardText: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textGrey,
  },
  // Drawn 27 high; touched over the card's gap and padding around it.
  cardButtonArea: touchArea(null, CARD_BUTTON_HEIGHT),
  cardButton: {
    height: CARD_BUTTON_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.navy,
  },
  cardButtonText: { fontFamily: fonts.bold, fontSize: 12, color: colors.white },
  totals: { marginTop: 10 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.navy,
    marginTop: 10,
  },
  full: { width: '100%' },
  wide: { width: '65%' },
  narrow: { width: '30%', backgroundColor: colors.red },
  sheetButtonText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.7 },
});
