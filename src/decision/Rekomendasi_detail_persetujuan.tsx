/*
 * Shows one application's recommendation and lets a user on the recommender list edit the terms,
 * have them analysed and give a verdict. The application loads first; the form then seeds a store
 * from the record, which the input fields read and write key by key. Hitung and the verdict
 * buttons read that store at the moment of the press and get their figures through `analyse`,
 * which shares a request already running for the same plafond and instalment. Recommending or
 * declining needs an analysis of exactly the terms being sent, while a return goes out without
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { dialog } from '@/platform/dialog';
import { toast } from '@/platform/toast';
import { useLogin } from '@/settings/session';
import { formatRupiah } from '@/server/formatRupiah';
import { useMasterList, useMasterLists, type MasterListStore } from '@/server/masterList';
import { masterPath, rowAt } from '@/server/masterLists';
import { sendPengajuanUpdate } from '@/server/pengajuanUpdate';
import type { AplikasiDetail, Id } from '@/server/replies';
import { endpoint, readToken } from '@/server/request';
import { MasterClass } from '@/server/requestClasses';
import { useAplikasiDetail } from '@/server/useAplikasiDetail';
import { useLatestRequest } from '@/server/useLatestRequest';
import { shownText } from '@/server/values';
import { DropdownField } from '@/components/form/DropdownField';
import { FieldLabel } from '@/components/form/FieldLabel';
import { useFormStore, useFormValue, type FormStore } from '@/components/form/formStore';
import { FormStyles, formColors } from '@/components/form/formStyles';
import { requiredProps } from '@/components/form/required';
import { useRupiahEntry } from '@/components/form/RupiahInput';
import { TextField } from '@/components/form/TextField';
import { TextInputComponent } from '@/components/TextInputComponent';
import { DecisionButton, DECISION_COLOURS } from '@/decision/DecisionButton';
import { DetailCard, SectionHeading } from '@/decision/DetailCard';
import { LoadPanel } from '@/decision/LoadPanel';
import { formatted } from '@/decision/formats';
import {
  ANALYSIS_ROWS,
  MISSING_TERMS_TEXT,
  NO_ANALYSIS,
  analysisBody,
  analysisFailedText,
  analysisTermsKey,
  hitungAngsuran,
  isRecommender,
  missingTerms,
  notesReturnOf,
  readAnalysis,
  recommendationBody,
  returnBody,
  startingProduct,
  withoutDots,
  type Analysis,
  type AnalysisResult,
  type RecommendationTerms,
  type Verdict,
} from '@/decision/recommendation';
import { useAplikasiIdParam } from '@/decision/useAplikasiIdParam';
import { useOneRequest } from '@/server/useOneRequest';

/**
 * The first list decides who may recommend; the other two fill the dropdowns, and the products
 * also supply the starting choice.
 */
const LISTS = ['master_rekomendasi', 'select_produk', 'select_tenor'] as const;

/**
 * The recommendation of one application: its header, and for a recommender the recommended
 * terms with the instalment, the server's analysis at those terms and the three verdicts.
 */
export default function Rekomendasi_detail_persetujuan() {
  const aplikasiId = useAplikasiIdParam();
  const load = useAplikasiDetail(aplikasiId, 'failedTransfer');
  const { lists, _get_master } = useMasterLists();
  // The lists are asked for beside the application, not after it, so they may arrive before or
  // after the form mounts; the form has to work in either order.
  useEffect(() => {
    for (const key of LISTS) _get_master(masterPath(key), key);
  }, [_get_master]);
  // The form reads `detail.aplikasi` in its first render to fill the store, so it must not mount
  // before the record is there.
  if (load.kind !== 'loaded') {
    return <LoadPanel load={load} />;
  }
  return <RecommendationForm aplikasiId={aplikasiId} detail={load.value} lists={lists} />;
}

interface FormProps {
  aplikasiId: Id;
  detail: AplikasiDetail;
  lists: MasterListStore;
}

/** The terms as the form holds them; the plafond as its digits, shown grouped. */
interface Terms extends Record<string, unknown> {
  /**
   * Without dots: a stored 10000000 is formatted to "10.000.000" and held as "10000000". Whoever
   * passes it on formats it again with `formatRupiah`.
   */
  plafon: string;
  tenor: string;
  bunga: string;
  /**
   * The dropdown works on the label, while the id is what `termsNow` hands to the verdict, so the
   * two must change together. An empty id means that no product is chosen yet.
   */
  produk_id: Id;
  produk_label: string;
  notes: string;
}

type TermsForm = FormStore<Terms>;

/** The instalment of the terms held now. */
const angsuranOf = (terms: Terms) =>
  hitungAngsuran(formatRupiah(terms.plafon), terms.tenor, terms.bunga);

/** An analysis under way, and what it was asked for. */
interface Running {
  /**
   * Built from the plafond and the instalment; the tenor and the rate count only through the
   * instalment they give.
   */
  key: string;
  promise: Promise<AnalysisResult>;
}

/**
 * Keeps the terms, the analysis on show and the state of both kinds of request. A user who is not
 * a recommender gets the header and the analysis rows alone, with no inputs or buttons.
 */
function RecommendationForm({ aplikasiId, detail, lists }: FormProps) {
  const { NAME_APP, user_id } = useLogin();
  const navigation = useNavigation();
  const latest = useLatestRequest();
  const record = detail.aplikasi;

  // Typing changes the form's store only: each field re-renders for its own key.
  const form = useFormStore<Terms>(() => ({
    plafon: withoutDots(formatRupiah(record.rekomendasi_pinjaman_plafon)),
    tenor: shownText(record.struktur_pinjaman_tenor),
    bunga: shownText(record.struktur_pinjaman_suku_bunga),
    produk_id: '',
    produk_label: '',
    notes: '',
  }));
  const [analysis, setAnalysis] = useState<Analysis>(NO_ANALYSIS);
  // The key of the terms that `analysis` was made for. Null stands for no usable analysis and
  // equals no key, so a verdict then asks for one first.
  const [analysedFor, setAnalysedFor] = useState<string | null>(null);
  const [analysing, setAnalysing] = useState(false);
  // One guard serves all three verdict buttons, so they turn busy together and a second verdict
  // cannot start while one is being sent.
  const saving = useOneRequest('verdict');
  // A ref, because a second call has to find the running request at once, before any new render,
  // and nothing on screen depends on it.
  const running = useRef<Running | null>(null);

  const recommenders = useMasterList(lists, 'master_rekomendasi');
  const products = useMasterList(lists, 'select_produk');
  const recommender = isRecommender(recommenders.ids, user_id);

  // The application's own product (else the list's first), only while none is chosen.
  useEffect(() => {
    // The effect runs again when the product list changes; a choice already made, by hand or by an
    // earlier run, must survive that.
    if (form.get('produk_id') !== '') return;
    // While the list has no such row nothing is set, and the effect gets another try when the list
    // arrives.
    const row = rowAt(products, startingProduct(products.ids, record.jenis_produk));
    if (row) form.patch({ produk_id: row.id, produk_label: row.label });
  }, [form, products, record.jenis_produk]);

  /** One analysis per plafond and instalment: asking again while it runs waits for it. */
  const analyse = useCallback(
    (plafon: string, angsuran: string): Promise<AnalysisResult> => {
      const key = analysisTermsKey(plafon, angsuran);
      // A verdict pressed while Hitung is still working on the same terms joins that request
      // instead of sending a second one.
      if (running.current?.key === key) return running.current.promise;
      // Taken before the first await, so that it marks this request's place among the analyses.
      const check = latest('analysis');
      setAnalysing(true);
      const promise = (async () => {
        const authorization = await readToken();
        const outcome = await new MasterClass(
          authorization,
          endpoint('pengajuan-so', 'get-aspek-kuantitatif'),
          analysisBody(aplikasiId, plafon, angsuran),
        ).postMaster();
        // Success and failure both come back as a result value, so callers test `ok` and choose
        // their own message.
        const result = readAnalysis(outcome);
        // When the check fails, this reply touches neither the figures nor the busy flag, which by
        // then belong to another request. The result is still returned to whoever awaits it.
        if (check()) {
          setAnalysis(result.ok ? result.analysis : NO_ANALYSIS);
          // Set together with the figures, so the key describes what is shown. A failed analysis
          // clears both, and the next verdict has to ask again.
          setAnalysedFor(result.ok ? key : null);
          setAnalysing(false);
        }
        return result;
      })();
      // The function above has only run as far as its first await here, so the entry is in place
      // before the request can finish.
      running.current = { key, promise };
      void promise.finally(() => {
        // Compared by promise, because an analysis of other terms may have taken the slot
        // meanwhile, and the end of the older one must not remove it.
        if (running.current?.promise === promise) running.current = null;
      });
      return promise;
    },
    [aplikasiId, latest],
  );

  // Reads the store at call time, since typing does not re-render this component and values caught
  // at render would be stale. The plafond is grouped here, so it enters the analysis key in the
  // same form from Hitung and from a verdict.
  const termsNow = (): RecommendationTerms => {
    const terms = form.values();
    return {
      plafon: formatRupiah(terms.plafon),
      tenor: terms.tenor,
      bunga: terms.bunga,
      produkId: terms.produk_id,
      angsuran: angsuranOf(terms),
      notes: terms.notes,
    };
  };

  const _hitung_kuantitatif = async () => {
    // Blocks a second Hitung even when the terms have changed since; a verdict is not blocked by
    // this flag, as it calls `analyse` directly.
    if (analysing) return;
    const check = latest('hitung');
    const { plafon, angsuran } = termsNow();
    const result = await analyse(plafon, angsuran);
    // Success needs no step here, as `analyse` has already put the figures on show. A failure is
    // reported only while the screen is in view, so that no dialog opens over another one.
    if (!result.ok && check.inView())
      dialog.alert(NAME_APP, analysisFailedText(result.text, false));
  };

  // Sends one verdict in fixed steps: take the terms, check them, get a matching analysis if the
  // verdict needs one, then send. Any step that fails ends the run before something is sent.
  const _simpan = (verdict: Verdict) => {
    if (saving.busy) return;
    // Taken once, before any waiting, so the check, the analysis and the body all speak of the
    // same terms even if the user types on meanwhile.
    const terms = termsNow();
    // Stands before the verdicts part ways, so a return has to pass it too.
    if (missingTerms(terms)) {
      dialog.alert(NAME_APP, MISSING_TERMS_TEXT);
      return;
    }
    void saving.run(async (check) => {
      let body;
      // A return carries only the notes and the user, so it skips the analysis altogether.
      if (verdict === 'return') {
        body = returnBody(terms.notes, user_id);
      } else {
        // Never a verdict on an analysis of other terms, or on none at all.
        let sent = analysis;
        // Analysed at 10.000.000 and then changed to 1.500.000, the keys differ and a new analysis
        // is awaited. Changing only the product or the notes leaves the key as it was, and the
        // figures on show are used.
        if (analysedFor !== analysisTermsKey(terms.plafon, terms.angsuran)) {
          const result = await analyse(terms.plafon, terms.angsuran);
          if (!result.ok) {
            if (check.inView()) dialog.alert(NAME_APP, analysisFailedText(result.text, true));
            return;
          }
          // Taken from the result, because the `analysis` of this closure still holds the value
          // from the render in which the button was pressed.
          sent = result.analysis;
        }
        body = recommendationBody(verdict, terms, sent, user_id);
      }
      const outcome = await sendPengajuanUpdate(aplikasiId, body);
      // The server's message is shown whatever the outcome; only a confirmed update goes on to
      // leave the screen.
      toast.long(outcome.message);
      // The user may have moved on during the request; going back then would close a different
      // screen from this one.
      if (outcome.confirmed && navigation.isFocused()) navigation.goBack();
    });
  };

  return (
    <DetailCard>
      <Header detail={detail} />
      {recommender && <TermsFields form={form} lists={lists} />}

      <SectionHeading>Analisa Kuantitatif</SectionHeading>
      {recommender && (
        <View style={styles.hitungRow}>
          <DecisionButton
            small
            label="Hitung"
            colour={DECISION_COLOURS.dark}
            busy={analysing}
            onPress={() => void _hitung_kuantitatif()}
          />
        </View>
      )}
      <AnalysisRows analysis={analysis} />

      {recommender && (
        <View style={styles.verdicts}>
          <View style={styles.verdictRow}>
            <DecisionButton
              label="Rekomendasi"
              colour={DECISION_COLOURS.blue}
              busy={saving.busy}
              onPress={() => _simpan('rekomendasi')}
              style={styles.rekomendasi}
            />
            <DecisionButton
              label="Tidak Rekomendasi"
              colour={DECISION_COLOURS.red}
              busy={saving.busy}
              onPress={() => _simpan('tidak_rekomendasi')}
              style={styles.tidak}
            />
          </View>
          <DecisionButton
            label="Return"
            colour={DECISION_COLOURS.orange}
            busy={saving.busy}
            onPress={() => _simpan('return')}
          />
        </View>
      )}
    </DetailCard>
  );
}

/** The application's header as stored, read-only. */
const Header = memo(function Header({ detail }: { detail: AplikasiDetail }) {
  const record = detail.aplikasi;
  // Undefined leaves the row out altogether, unlike the other fields, which keep their row
  // whatever the value.
  const notesReturn = notesReturnOf(detail.notes_terakhir);
  return (
    <>
      <SectionHeading>Rekomendasi</SectionHeading>
      <TextInputComponent label="Notes Verifikasi" value={record.notes_verifikasi} />
      {notesReturn !== undefined && <TextInputComponent label="Notes Return" value={notesReturn} />}
      <TextInputComponent label="Nama AO" value={record.nama_sales} />
      <TextInputComponent label="Developer" value={record.nama_developer} />
      <TextInputComponent label="Pasar" value={record.nama_pasar} />
      <TextInputComponent label="Jenis Produk" value={record.nama_produk} />
      <TextInputComponent label="Tujuan Pengajuan" value={record.tujuan_pengajuan} />
      <TextInputComponent label="Tanggal Pengajuan" value={record.created_at} />
    </>
  );
});

/** The recommender's inputs. */
const TermsFields = memo(function TermsFields({
  form,
  lists,
}: {
  form: TermsForm;
  lists: MasterListStore;
}) {
  const products = useMasterList(lists, 'select_produk');
  const chooseProduct = useCallback(
    (label: string, index: number) => {
      // The store gets the id and label of the row at the chosen index, so the two belong to the
      // same product; an index without a row changes nothing.
      const row = rowAt(products, index);
      if (row) form.patch({ produk_id: row.id, produk_label: row.label });
    },
    [form, products],
  );
  return (
    <>
      <SectionHeading>Rekomendasi Pinjaman</SectionHeading>
      <PlafonField form={form} />
      <DropdownField
        form={form}
        textKey="tenor"
        label="Rekomendasi Tenor"
        required
        placeholder="Pilih Tenor"
        lists={lists}
        listKey="select_tenor"
        search
      />
      <TextField
        form={form}
        name="bunga"
        label="Rekomendasi Bunga"
        required
        placeholder="Masukan Rekomendasi Bunga"
        keyboardType="numeric"
      />
      <DropdownField
        form={form}
        textKey="produk_label"
        label="Produk"
        required
        placeholder="Pilih Produk"
        lists={lists}
        listKey="select_produk"
        search
        onSelect={chooseProduct}
      />
      <InstalmentField form={form} />
      <TextField
        form={form}
        name="notes"
        label="Note Rekomendasi"
        placeholder="Masukan Note Rekomendasi"
        multiline
      />
    </>
  );
});

/** The plafond: its digits held, grouped as shown; an emptied field shows "0". */
const PlafonField = memo(function PlafonField({ form }: { form: TermsForm }) {
  // The hook supplies the input's value and change handling, and the store receives only the
  // cleaned amount: pasting "Rp 1.500.000,00" shows "1.500.000". The setter is memoised to stay
  // the same function between renders.
  const plafon = useRupiahEntry(
    useFormValue(form, 'plafon'),
    useCallback((amount: string) => form.set('plafon', amount), [form]),
  );
  return (
    <View style={FormStyles.block}>
      <FieldLabel label="Rekomendasi Plafon" required />
      <TextInput
        {...plafon}
        keyboardType="number-pad"
        placeholder="Masukan Rekomendasi Plafon"
        placeholderTextColor={formColors.placeholder}
        accessibilityLabel="Rekomendasi Plafon"
        {...requiredProps(true)}
        style={FormStyles.input}
      />
    </View>
  );
});

/** The instalment, worked out again whenever the plafond, tenor or rate changes. */
const InstalmentField = memo(function InstalmentField({ form }: { form: TermsForm }) {
  // Subscribing to these three keys alone means that typing a note or choosing a product does not
  // redraw the instalment.
  const plafon = useFormValue(form, 'plafon');
  const tenor = useFormValue(form, 'tenor');
  const bunga = useFormValue(form, 'bunga');
  // The same formula and the same formatting as `angsuranOf`, so the instalment shown is the one
  // that gets analysed and sent.
  const angsuran = useMemo(
    () => hitungAngsuran(formatRupiah(plafon), tenor, bunga),
    [plafon, tenor, bunga],
  );
  return (
    <View style={FormStyles.block}>
      <FieldLabel label="Rekomendasi Angsuran" required />
      <TextInput
        value={angsuran}
        editable={false}
        placeholder="Masukan Rekomendasi Angsuran"
        placeholderTextColor={formColors.placeholder}
        accessibilityLabel="Rekomendasi Angsuran"
        style={[FormStyles.input, FormStyles.readOnly]}
      />
    </View>
  );
});

/** The server's analysis: the amounts whole and grouped, the ratios in per cent. */
const AnalysisRows = memo(function AnalysisRows({ analysis }: { analysis: Analysis }) {
  // The table fixes the order, label and format of each row. It is mapped even for `NO_ANALYSIS`,
  // so the rows stand there before any analysis has been made.
  return ANALYSIS_ROWS.map(([label, field, format]) => (
    <TextInputComponent key={field} label={label} value={formatted(analysis[field], format)} />
  ));
});

const styles = StyleSheet.create({
  hitungRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  verdicts: { marginTop: 10, gap: 8 },
  verdictRow: { flexDirection: 'row', gap: 8 },
  rekomendasi: { flex: 4 },
  tidak: { flex: 6 },
});
