import { Linking } from 'react-native';

import type { LinkingApi } from '@/platform/linking';
import { isWebAddress } from '@/platform/webAddress';

export const linking: LinkingApi = {
  openUrl: async (url) => {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the phone takes the address.
      return false;
    }
  },
};
