import type { LinkingApi } from '@/platform/linking';
import { isWebAddress } from '@/platform/webAddress';

export const linking: LinkingApi = {
  openUrl: async (url) => {
    if (!isWebAddress(url)) return false;
    // With "noopener" the browser returns null even when the tab opened, so that isn't a failure.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
