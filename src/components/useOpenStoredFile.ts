import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { storedFileUrl } from '@/server/request';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** Opens a file the server stored in the in-app viewer; a path off the server opens nothing. */
export function useOpenStoredFile(): (path: unknown) => void {
  const navigation = useNavigation<Nav>();
  return (path) => {
    const url = storedFileUrl(path);
    if (url) open(navigation, 'WebviewScreen', { url });
  };
}
