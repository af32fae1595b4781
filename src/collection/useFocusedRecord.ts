import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLogin } from '@/settings/session';
import { dialog } from '@/platform/dialog';
import { failureText, type RequestOutcome } from '@/server/envelope';
import { authorized } from '@/server/request';
import { useLatestRequest } from '@/server/useLatestRequest';

/**
 * A record loaded each time the screen gains focus (none while it loads). A reply that holds
 * none is told in an alert that only "Refresh" (load again) or "Kembali" (back one screen) closes.
 */
export function useFocusedRecord<T>(
  url: string,
  read: (outcome: RequestOutcome) => T | null,
): { record: T | null; loading: boolean } {
  const { NAME_APP } = useLogin();
  const navigation = useNavigation();
  const [record, setRecord] = useState<T | null>(null);
  // The first load starts as the screen shows.
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();
  const readRef = useRef(read);
  // "Refresh" runs the loader of the latest render.
  const reload = useRef<() => Promise<void>>(async () => {});

  const load = useCallback(async () => {
    const isLatest = latest('record');
    setRecord(null);
    setLoading(true);
    const outcome = await authorized({ method: 'GET', url });
    if (!isLatest()) return;
    const found = readRef.current(outcome);
    setRecord(found);
    setLoading(false);
    // Only the screen on show asks; a reply for a screen left behind says nothing.
    if (found === null && isLatest.inView()) {
      dialog.alert(
        NAME_APP,
        failureText(outcome),
        [
          { text: 'Refresh', onPress: () => void reload.current() },
          { text: 'Kembali', onPress: () => navigation.goBack() },
        ],
        { cancelable: false },
      );
    }
  }, [NAME_APP, latest, navigation, url]);

  useEffect(() => {
    reload.current = load;
    readRef.current = read;
  });

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return { record, loading };
}
