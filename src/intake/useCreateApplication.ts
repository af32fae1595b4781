// The wizard's create: POST pengajuan-so from whichever step the officer finishes on, then the
// completion hub on the new application in the wizard's place (only while the wizard is still the
// screen in view: a reply after the officer left only shows its toast).
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useLogin, type Session } from '@/settings/session';
import { aplikasiIdOf } from '@/intake/createReply';
import type { PengajuanTambahPayload } from '@/intake/wizard/createPayload';
import { toast } from '@/platform/toast';
import { NOT_FOUND_TEXT, isConfirmed, messageOf } from '@/server/envelope';
import { useIdempotencyKey } from '@/server/idempotency';
import { endpoint, readToken } from '@/server/request';
import { PengajuanTambahController } from '@/server/requestClasses';
import { useLatestRequest } from '@/server/useLatestRequest';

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
  const begin = useLatestRequest();
  // The same key for every try of this wizard, so a retry after a lost reply makes no second one.
  const idempotency = useIdempotencyKey();

  const _simpan = useCallback(async () => {
    // One tap, one application: taps while the create runs are ignored.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const wizard = begin('create');
    try {
      const authorization = await readToken();
      const body = latest.current.payload(latest.current.session);
      const outcome = await new PengajuanTambahController(
        authorization,
        endpoint('pengajuan-so'),
        body,
        { idempotencyKey: idempotency.current() },
      ).simpanPengajuanAO();
      if (outcome.response_status === 'success' && isConfirmed(outcome.response_data)) {
        const aplikasi_id = aplikasiIdOf(outcome.response_data);
        if (aplikasi_id === undefined) {
          toast.long(NOT_FOUND_TEXT);
          return;
        }
        idempotency.renew();
        // The hub takes the wizard's place, so going back from it lands on the list; a wizard
        // already left stays where the officer went (`replace` would hit the screen in view).
        if (wizard.inView()) {
          navigation.dispatch(StackActions.replace('Form_ubahScreen', { aplikasi_id }));
        }
      }
      toast.long(messageOf(outcome.response_data));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [navigation, begin, idempotency]);

  return { saving, _simpan };
}
