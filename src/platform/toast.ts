// Short and long toasts. The phone uses the system toast; the browser build draws its own
// through <ToastHost />. An empty or missing message shows nothing.

export interface ToastApi {
  short(message: unknown): void;
  long(message: unknown): void;
}

export declare const toast: ToastApi;
