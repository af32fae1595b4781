import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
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
  initialHubState,
  readDetail,
  takeHandOver,
  type HubState,
} from '@/completion/hub';
import type { SectionProps } from '@/completion/sectionProps';
import { SectionSaves, SectionSavesContext } from '@/completion/useSectionSave';
import { CrumbBar } from '@/components/form/CrumbBar';
import { FormStyles } from '@/components/form/formStyles';
import type { DataPengajuanPayload } from '@/components/form/stepHub';
import { fonts } from '@/components/theme';
import type { RootStackParamList } from '@/navigation/routes';
import { dialog } from '@/platform/dialog';
import type { AplikasiRecord } from '@/server/record/recordKeys';
import type { AgunanItem, FileLainnyaItem, NotesTerakhir } from '@/server/replies';
import { authorized, endpoint } from '@/server/request';
import { useLatestRequest } from '@/server/useLatestRequest';
import { shownText } from '@/server/values';
import { useLogin } from '@/settings/session';

type Props = NativeStackScreenProps<RootStackParamList, 'Form_ubahScreen'>;

/** The completion hub: loads one application once and shows one of its sections at a time. */
export default function Form_ubah({ route }: Props) {
  // The hub loads the application it was opened for, once.
  const [aplikasi_id] = useState(() => route.params?.aplikasi_id ?? '');
  const { NAME_APP } = useLogin();
  const [hub, setHub] = useState<HubState>(initialHubState);
  const [saves] = useState(() => new SectionSaves());

  const latest = useLatestRequest();

  // Sent before the first paint: the request then runs while the browser lays the screen out.
  useLayoutEffect(() => {
    const isLatest = latest('detail');
    const _get_data_detail = async () => {
      const outcome = await authorized({
        method: 'GET',
        url: endpoint('pengajuan-so', 'edit', aplikasi_id),
      });
      // A reply that arrives after the hub was closed changes nothing.
      if (!isLatest()) return;
      const load = readDetail(outcome);
      if (load.kind === 'loaded') {
        setHub(load.state);
      } else {
        setHub((s) => ({ ...s, loading: false }));
        if (isLatest.inView()) dialog.alert(NAME_APP, load.text);
      }
    };
    void _get_data_detail();
  }, [aplikasi_id, NAME_APP, latest]);

  // A payload naming the section on screen keeps that section mounted with its state.
  const handleDataPengajuan = useCallback((payload: DataPengajuanPayload<AplikasiRecord>) => {
    setHub((s) => takeHandOver(s, payload));
  }, []);
  const handleDataAgunan = useCallback(({ data }: { data: AgunanItem[][] }) => {
    setHub((s) => ({ ...s, dataAgunan: data }));
  }, []);
  const handleDataFileLainnya = useCallback(({ data }: { data: FileLainnyaItem[] }) => {
    setHub((s) => ({ ...s, dataFileLainnya: data }));
  }, []);

  const common: SectionProps = {
    handleDataPengajuan,
    dataAplikasi: hub.dataAplikasi,
    aplikasiID: aplikasi_id,
    statusAplikasi: hub.statusAplikasi,
  };
  const section = (): ReactNode => {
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
          />
        );
      default:
        return null;
    }
  };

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
