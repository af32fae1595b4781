/*
 * Adapts React Native's BackHandler, which asks the newest listener first and stops at one
 * returning true.
 */
import { BackHandler } from 'react-native';

import type { BackButtonApi } from '@/platform/backButton';

export const backButton: BackButtonApi = {
  addListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
