import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { BottomBar } from '@/components/BottomBar';
import { colors } from '@/components/theme';

interface Props {
  name?: 'home' | 'approval' | 'profile';
}

/** The menu's second bottom bar; `name` is read once, when the bar is first drawn. */
export default function Navigation_bottom({ name }: Props) {
  const [active] = useState(name);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    // The menu draws it under the home container's own bar, which covers it.
    <BottomBar
      covered
      badgeColor={colors.red}
      active={active}
      buttons={[
        { key: 'home', label: 'Home', icon: 'home', onPress: () => open(navigation, 'HomeScreen') },
        {
          key: 'approval',
          label: 'Approval',
          icon: 'checkmark-circle-outline',
          // The approval queue the menu opens is the only approval screen there is.
          onPress: () => open(navigation, 'PersetujuanScreen'),
        },
        {
          key: 'profile',
          label: 'Profile',
          icon: 'person',
          onPress: () => open(navigation, 'AuthScreen'),
        },
      ]}
    />
  );
}
