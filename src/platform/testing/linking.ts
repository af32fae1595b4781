// Records the addresses the app opened; non-web addresses are refused as on the phone.
import type { LinkingApi } from '@/platform/linking';
import { isWebAddress } from '@/platform/webAddress';

export const openedUrls: string[] = [];

export const linking: LinkingApi = {
  openUrl: async (url) => {
    if (!isWebAddress(url)) return false;
    openedUrls.push(url);
    return true;
  },
};

export function __reset(): void {
  openedUrls.length = 0;
}
