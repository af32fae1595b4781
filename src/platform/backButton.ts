// The hardware back button and leaving the app. The browser has neither: the handler is never
// called there and leaving the app does nothing.

export interface BackButtonApi {
  /** The handler returns true when it consumed the press. Returns the remover. */
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
}

export declare const backButton: BackButtonApi;
