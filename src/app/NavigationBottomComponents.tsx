/*
 * Maps three buttons onto BottomBar: Home and Notification report their tab through onSelect,
 * while Profile calls onProfile and is not a tab that can be selected.
 */
import { BottomBar } from '@/components/BottomBar';
import { colors } from '@/components/theme';

/**
 * The spelling 'notiification' is repeated as the button's key and in its onSelect call, so it has
 * to change in all these places together.
 */
export type HomeTab = 'home' | 'notiification';

interface Props {
  selected: HomeTab;
  onSelect: (tab: HomeTab) => void;
  onProfile: () => void;
}

/** The home container's own bottom bar. */
export default function NavigationBottomComponents({ selected, onSelect, onProfile }: Props) {
  return (
    <BottomBar
      badgeColor={colors.navy}
      active={selected}
      buttons={[
        { key: 'home', label: 'Home', icon: 'home', onPress: () => onSelect('home') },
        {
          key: 'notiification',
          label: 'Notification',
          icon: 'notifications-outline',
          onPress: () => onSelect('notiification'),
        },
        { key: 'profile', label: 'Profile', icon: 'person', onPress: onProfile },
      ]}
    />
  );
}
