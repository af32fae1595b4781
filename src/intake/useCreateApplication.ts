// The wizard's create: POST pengajuan-so from whichever step the officer finishes on, then the
// completion hub on the new application in the wizard's place.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { useLogin, type Session } from '@/app/store';
import { aplikasiIdOf } from '@/intake/createReply';
import type { PengajuanTambahPayload } from '@/intake/wizard/createPayload';
import { toast } from '@/platform/toast';
import { NOT_FOUND_TEXT, isConfirmed, messageOf } from '@/server/envelope';
import { endpoint, readToken } from '@/server/request';
import { PengajuanTambahController } from '@/server/requestClasses';

export interface CreateApplication {
  /** The saving view replaces the step while this is set. */
  saving: boolean;
  _simpan: () => Promise<void>;
}

/** `payload` builds the body from the session at the moment of the press. */
export function useCreateApplication(
  payload: (session: Session) => PengajuanTambahPayload,
): CreateApplication {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const session = useLogin();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const latest = useRef({ payload, session });
  useLayoutEffect(() => {
    latest.current = { payload, session };
  });

  const _simpan = useCallback(async () => {
    // One tap, one application: taps while the create runs are ignored.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const authorization = await readToken();
      const body = latest.current.payload(latest.current.session);
      const outcome = await new PengajuanTambahController(
        authorization,
        endpoint('pengajuan-so'),
        body,
      ).simpanPengajuanAO();
      if (outcome.response_status === 'success' && isConfirmed(outcome.response_data)) {
        const aplikasi_id = aplikasiIdOf(outcome.response_data);
        if (aplikasi_id === undefined) {
          toast.long(NOT_FOUND_TEXT);
          return;
        }
        // The hub takes the wizard's place, so going back from it lands on the list.
        navigation.dispatch(StackActions.replace('Form_ubahScreen', { aplikasi_id }));
      }
      toast.long(messageOf(outcome.response_data));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [navigation]);

  return { saving, _simpan };
}
