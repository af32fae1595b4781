import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import App from '@/app/App';
import { ConfigError, settings } from '@/settings/config';
import { makeStore, type AppStore } from '@/app/store';
import { camera } from '@/platform/camera';
import { DialogHost } from '@/platform/DialogHost';
import { ToastHost } from '@/platform/ToastHost';

function createStore(): AppStore | ConfigError {
  try {
    settings();
    return makeStore();
  } catch (e) {
    if (e instanceof ConfigError) return e;
    throw e;
  }
}

const FONTS = {
  'Montserrat-Regular': require('@/fonts/Montserrat-Regular.ttf'),
  'Montserrat-Bold': require('@/fonts/Montserrat-Bold.ttf'),
};

// Asked for as soon as the app's code runs, not after its first render. In the browser the first
// screen is then drawn at once: each text waits there for its own font (up to the browser's block
// period) instead of the whole screen waiting for both files. A failure shows in useFonts below.
loadAsync(FONTS).catch(() => undefined);

/** Puts the store around the screen stack; a wrong setting stops the app with its reason. */
export default function Root() {
  const [store] = useState(createStore);
  const [fontsLoaded, fontError] = useFonts(FONTS);
  // Also when Android starts the app afresh after closing it under the camera.
  useEffect(() => {
    void camera.discardLostCapture();
  }, []);

  if (store instanceof ConfigError) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorTitle}>Larasena cannot start</Text>
        <Text>{store.message}</Text>
      </View>
    );
  }
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <App />
        <DialogHost />
        <ToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, padding: 24, justifyContent: 'center' },
  errorTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
});
