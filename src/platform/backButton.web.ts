import type { BackButtonApi } from '@/platform/backButton';

// A browser has no hardware back button and a page cannot close the app.
export const backButton: BackButtonApi = {
  addListener: () => () => {},
  exitApp: () => {},
};
