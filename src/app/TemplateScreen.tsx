import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Home from '@/app/Home';
import { later } from '@/app/later';
import { preloadScreens } from '@/app/preload';
import NavigationBottomComponents, { type HomeTab } from '@/app/NavigationBottomComponents';
import { colors } from '@/components/theme';
import { backButton } from '@/platform/backButton';
import { dialog } from '@/platform/dialog';

// The notification tab's code comes with the screens past the menu, fetched once the menu is up.
const Notifikasi = later('Notifikasi');

/** The home container: the menu or the notification list, above its own bottom bar. */
export default function TemplateScreen() {
  const [tab, setTab] = useState<HomeTab>('home');
  const insets = useSafeAreaInsets();

  useEffect(preloadScreens, []);

  // On the notification tab the back button returns to the menu (the menu owns the exit rule).
  useFocusEffect(
    useCallback(() => {
      if (tab !== 'notiification') return undefined;
      return backButton.addListener(() => {
        setTab('home');
        return true;
      });
    }, [tab]),
  );

  const profile = () => {
    setTab('home');
    dialog.alert('Perhatian !', 'Dalam masa pengembangan');
  };

  return (
    // The status bar sits over the navy band: light content on the app's navy.
    <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar hidden={false} style="light" />
      {/* One box for the tab and the bar, so both bars share the same bottom edge. */}
      <View style={styles.fill}>
        {tab === 'home' ? <Home /> : <Notifikasi />}
        <NavigationBottomComponents selected={tab} onSelect={setTab} onProfile={profile} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.navy },
});
