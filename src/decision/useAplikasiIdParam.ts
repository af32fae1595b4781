import { useRoute } from '@react-navigation/native';

/** The application id of the screen a tab is mounted in; "" when its route has none. */
export function useAplikasiIdParam(): string | number {
  const params = useRoute().params as { aplikasi_id?: unknown } | undefined;
  const id = params?.aplikasi_id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
