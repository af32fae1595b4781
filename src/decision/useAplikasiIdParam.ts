import { useRoute } from '@react-navigation/native';

/** The application id of the screen a tab is mounted in; "" when its route has none. */
export function useAplikasiIdParam(): unknown {
  const params = useRoute().params as { aplikasi_id?: unknown } | undefined;
  return params?.aplikasi_id ?? '';
}
