import { useLayoutEffect, useState } from 'react';

import { useLogin } from '@/app/store';
import {
  NO_ID,
  isSendableId,
  readAplikasiDetail,
  type DetailLoad,
} from '@/completion/aplikasiDetail';
import { dialog } from '@/platform/dialog';
import { authorized, endpoint } from '@/server/request';

export type DetailState = { kind: 'loading' } | DetailLoad;

export interface DetailOptions {
  /** Which failures an alert tells: every one, or only a failed transfer (the rest show in place). */
  alert: 'everyFailure' | 'failedTransfer';
}

/**
 * Loads one application whole (`pengajuan-so/edit/{id}`) when the screen mounts, and again only
 * when the id changes. An id that is no id sends nothing. A reply that arrives after the screen
 * was left changes nothing there.
 */
export function useAplikasiDetail(aplikasi_id: unknown, options: DetailOptions): DetailState {
  const { NAME_APP } = useLogin();
  const [state, setState] = useState<DetailState>({ kind: 'loading' });
  const alertOn = options.alert;

  // Sent before the first paint: the request then runs while the screen is laid out.
  useLayoutEffect(() => {
    let mounted = true;
    const settle = (load: DetailLoad) => {
      setState(load);
      if (load.kind === 'failed' && (alertOn === 'everyFailure' || load.transfer)) {
        dialog.alert(NAME_APP, load.text);
      }
    };
    if (!isSendableId(aplikasi_id)) {
      settle(NO_ID);
      return;
    }
    setState({ kind: 'loading' });
    void authorized({ method: 'GET', url: endpoint('pengajuan-so', 'edit', aplikasi_id) }).then(
      (outcome) => {
        if (mounted) settle(readAplikasiDetail(outcome));
      },
    );
    return () => {
      mounted = false;
    };
  }, [aplikasi_id, alertOn, NAME_APP]);

  return state;
}
