import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { CrumbBar, type Crumb } from '@/components/form/CrumbBar';
import { FormStyles } from '@/components/form/formStyles';
import { takeHandOver } from '@/components/form/stepHub';
import From_tambah_identitas_cadeb from '@/intake/From_tambah_identitas_cadeb';
import From_tambah_identitas_pasangan from '@/intake/From_tambah_identitas_pasangan';
import From_tambah_pengajuan from '@/intake/From_tambah_pengajuan';
import {
  STEP_IDENTITAS_CADEB,
  STEP_IDENTITAS_PASANGAN,
  STEP_PENGAJUAN,
  initialWizardHubState,
  type WizardPayload,
  type WizardHubState,
} from '@/intake/wizard/handOver';
import type { RootStackParamList } from '@/navigation/routes';
import { IdempotencyScope } from '@/server/idempotency';

type Props = NativeStackScreenProps<RootStackParamList, 'Form_tambahScreen'>;

const crumbsShowing = (showTabPasangan: boolean): readonly Crumb[] => [
  { label: 'Pengajuan', step: STEP_PENGAJUAN },
  { label: 'Identitas', step: STEP_IDENTITAS_CADEB },
  { label: 'Pasangan', step: STEP_IDENTITAS_PASANGAN, shown: showTabPasangan },
  { label: 'Kapasitas', step: 'form_kapasitas' },
  { label: 'Agunan' },
  { label: 'Struktur Pinjaman' },
  { label: 'Penyimpangan' },
  { label: 'Lampiran' },
];
// The same array each time, so the crumb bar is not redrawn for nothing.
const WIZARD_CRUMBS = { married: crumbsShowing(true), single: crumbsShowing(false) };
const crumbs = (showTabPasangan: boolean) =>
  showTabPasangan ? WIZARD_CRUMBS.married : WIZARD_CRUMBS.single;

/** The new-application wizard: the draft, the crumb bar and the one step on screen. */
export default function Form_tambah(_props: Props) {
  const [hub, setHub] = useState<WizardHubState>(initialWizardHubState);

  // A payload naming the step on screen keeps that step mounted with its state.
  const handleDataPengajuan = useCallback((payload: WizardPayload) => {
    setHub((s) => takeHandOver(s, payload));
  }, []);

  const step = { handleDataPengajuan, dataAplikasi: hub.dataAplikasi };
  // One idempotency key for the whole wizard, whichever step sends the create.
  return (
    <IdempotencyScope>
      <View style={FormStyles.page}>
        <CrumbBar crumbs={crumbs(hub.showTabPasangan)} selected={hub.tabSelected} />
        {hub.tabSelected === STEP_PENGAJUAN && <From_tambah_pengajuan {...step} />}
        {hub.tabSelected === STEP_IDENTITAS_CADEB && <From_tambah_identitas_cadeb {...step} />}
        {hub.tabSelected === STEP_IDENTITAS_PASANGAN && (
          <From_tambah_identitas_pasangan {...step} />
        )}
      </View>
    </IdempotencyScope>
  );
}
