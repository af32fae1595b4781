import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { makeDoubleBackExit } from '@/app/doubleBackExit';
import { backButton } from '@/platform/backButton';
import { toast } from '@/platform/toast';

/**
 * Installs the double-press-to-exit rule while the calling screen is focused (and `active`);
 * on every other screen the back button goes back as usual.
 */
export function useDoubleBackExit(active = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const handler = makeDoubleBackExit(
        (text) => toast.short(text),
        () => backButton.exitApp(),
      );
      return backButton.addListener(handler);
    }, [active]),
  );
}
