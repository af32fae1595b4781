/*
 * Loads one application, keeps everything known about it in a single HubState and draws the
 * section that state's tabSelected names. Data goes down to a section as props and comes back
 * through the handler callbacks, which fold it into the same state, so the section shown next
 * starts from what the last one handed over. The collateral and attachment sections also get their
 * own lists with a callback each. Moving between sections sends no new load; only the hand-over
 * payload changes what is on screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import From_ubah_agunan from '@/completion/credit/From_ubah_agunan';
import From_ubah_kapasitas from '@/completion/credit/From_ubah_kapasitas';
import From_ubah_lampiran from '@/completion/credit/From_ubah_lampiran';
import From_ubah_penyimpangan from '@/completion/credit/From_ubah_penyimpangan';
import From_ubah_ringkasan_analisa from '@/completion/credit/From_ubah_ringkasan_analisa';
import From_ubah_struktur_pinjaman from '@/completion/credit/From_ubah_struktur_pinjaman';
import From_ubah_identitas_cadeb from '@/completion/From_ubah_identitas_cadeb';
import From_ubah_identitas_pasangan from '@/completion/From_ubah_identitas_pasangan';
import From_ubah_pengajuan from '@/completion/From_ubah_pengajuan';
import {
  hubCrumbs,
  hubStateOf,
  initialHubState,
  takeHandOver,
  withStoredFile,
  type HubState,
} from '@/completion/hub';
import type { HandOverRecord } from '@/completion/record/handOver';
import type { SectionProps } from '@/completion/sectionProps';
import { SectionSaves, SectionSavesContext } from '@/completion/useSectionSave';
import { CrumbBar } from '@/components/form/CrumbBar';
import { FormStyles } from '@/components/form/formStyles';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import { fonts } from '@/components/theme';
import type { RootStackParamList } from '@/navigation/routes';
import type { AgunanItem, FileLainnyaItem, NotesTerakhir } from '@/server/replies';
import { useAplikasiDetail } from '@/server/useAplikasiDetail';
import { shownText } from '@/server/values';

type Props = NativeStackScreenProps<RootStackParamList, 'Form_ubahScreen'>;

/** The completion hub: loads one application once and shows one of its sections at a time. */
export default function Form_ubah({ route }: Props) {
  // The hub loads the application it was opened for, once.
  const [aplikasi_id] = useState(() => route.params?.aplikasi_id ?? '');
  const [hub, setHub] = useState<HubState>(initialHubState);
  // The lazy initialiser makes one instance for the life of the hub. Built in the body instead, it
  // would be a new context value on each render, and a section would lose sight of saves started
  // under an earlier one.
  const [saves] = useState(() => new SectionSaves());

  // Loaded before the first paint; any failure is told in an alert, the hub stays empty.
  const load = useAplikasiDetail(aplikasi_id, 'everyFailure');
  // Remembers which load result the hub has already taken in, so that each result is copied into
  // the state once and later hand-overs are not overwritten by it.
  const [takenLoad, setTakenLoad] = useState(load);
  // The state is set during render, not in an effect, so React renders again before it paints the
  // old state. Recording the result in the same step is what ends this: without it the condition
  // would stay true and the render would repeat.
  if (load !== takenLoad && load.kind !== 'loading') {
    setTakenLoad(load);
    // Any result but "loaded" only ends the spinner and leaves the other fields as they were.
    setHub(load.kind === 'loaded' ? hubStateOf(load.value) : { ...hub, loading: false });
  }

  // A payload naming the section on screen keeps that section mounted with its state.
  const handleDataPengajuan = useCallback((payload: DataPengajuanPayload<HandOverRecord>) => {
    // Like the handlers below, this updates from the current state, so the callback needs no
    // dependencies and keeps its identity, and two calls before a render both take effect.
    setHub((s) => takeHandOver(s, payload));
  }, []);
  const handleDataAgunan = useCallback(({ data }: { data: AgunanItem[][] }) => {
    // The list replaces the old one whole; nothing is merged.
    setHub((s) => ({ ...s, dataAgunan: data }));
  }, []);
  const handleDataFileLainnya = useCallback(({ data }: { data: FileLainnyaItem[] }) => {
    setHub((s) => ({ ...s, dataFileLainnya: data }));
  }, []);
  // A hub closed meanwhile is gone with its state: a late reply writes nothing.
  const handleStoredFile = useCallback(({ kind, path }: { kind: string; path: string }) => {
    // An upload may finish after other changes were made, so its path is put into the state of
    // that moment and not into the one seen when it began.
    setHub((s) => withStoredFile(s, kind, path));
  }, []);

  const common: SectionProps = {
    handleDataPengajuan,
    dataAplikasi: hub.dataAplikasi,
    aplikasiID: aplikasi_id,
    statusAplikasi: hub.statusAplikasi,
  };
  const section = (): ReactNode => {
    // Each case is a different component, so a change of tab unmounts the old section with its
    // local state. Input that must outlive the change has to be in the payload that names the new
    // tab.
    switch (hub.tabSelected) {
      case 'form_pengajuan':
        return <From_ubah_pengajuan {...common} />;
      case 'form_identitas_cadeb':
        return <From_ubah_identitas_cadeb {...common} />;
      case 'form_identitas_pasangan':
        return <From_ubah_identitas_pasangan {...common} />;
      case 'form_kapasitas':
        return <From_ubah_kapasitas {...common} />;
      case 'form_ringkasan_analisa':
        return <From_ubah_ringkasan_analisa {...common} />;
      case 'form_agunan':
        return (
          <From_ubah_agunan
            {...common}
            dataAgunan={hub.dataAgunan}
            handleDataAgunan={handleDataAgunan}
          />
        );
      case 'form_struktur_pinjaman':
        return <From_ubah_struktur_pinjaman {...common} />;
      case 'form_penyimpangan':
        return <From_ubah_penyimpangan {...common} />;
      case 'form_lampiran':
        return (
          <From_ubah_lampiran
            {...common}
            dataFileLainnya={hub.dataFileLainnya}
            handleDataFileLainnya={handleDataFileLainnya}
            handleStoredFile={handleStoredFile}
          />
        );
      // A tab name without a case leaves the page empty under the crumb bar.
      default:
        return null;
    }
  };

  // The spinner takes the place of the section, so no section mounts before the load has ended.
  // The provider encloses both branches.
  return (
    <SectionSavesContext.Provider value={saves}>
      <View style={FormStyles.page}>
        <CrumbBar crumbs={hubCrumbs(hub.showTabPasangan)} selected={hub.tabSelected} />
        {hub.notes.length > 0 && <NoteBox note={hub.notes[0]} />}
        {hub.loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size={30} color="#999" />
          </View>
        ) : (
          section()
        )}
      </View>
    </SectionSavesContext.Provider>
  );
}

/** The last return note, above every section for as long as the hub is open. */
function NoteBox({ note }: { note: NotesTerakhir }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteTitle}>Catatan:</Text>
      <Text style={styles.noteText}>{shownText(note.notes)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  noteTitle: { fontFamily: fonts.bold, fontSize: 14, color: '#000' },
  noteText: { fontFamily: fonts.regular, fontSize: 13, color: '#000', marginTop: 4 },
});
