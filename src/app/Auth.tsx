/*
 * Runs the session check each time this screen gains focus and routes by the outcome. The stored
 * token is sent to `auth/me`, and `decideSession` turns the reply and the app's own version into
 * one of three paths: a blocking update dialog, the menu, or a sign-out that ends on the login
 * screen. What is drawn is a splash with a spinner; it offers no control of its own. Other screens
 * rely on this one: login opens it after storing a token, and the menu's sign-out returns to it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { PandanBackground } from '@/app/PandanBackground';
import { decideSession } from '@/app/sessionCheck';
import { emptySession, setSession, useLogin } from '@/settings/session';
import { useDoubleBackExit } from '@/app/useDoubleBackExit';
import { fonts } from '@/components/theme';
import { backButton } from '@/platform/backButton';
import { dialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { storage } from '@/platform/storage';
import { isConfirmed } from '@/server/envelope';
import { endpoint, readToken, send } from '@/server/request';

type Props = NativeStackScreenProps<RootStackParamList, 'AuthScreen'>;

/** Blocks the app until the user updates; the browser can't leave, so it stays blocked. */
function showUpdateDialog(title: string, downloadUrl: string): void {
  // A press closes the alert, so the handler shows it again with the same arguments. This matters
  // where `exitApp` returns without ending the app.
  const update = () => {
    void linking.openUrl(downloadUrl);
    backButton.exitApp();
    showUpdateDialog(title, downloadUrl);
  };
  dialog.alert(title, UPDATE_MESSAGE, [{ text: 'Perbarui', onPress: update }], {
    cancelable: false,
  });
}

export const UPDATE_MESSAGE =
  'Versi terbaru sudah tersedia. Silahkan perbarui aplikasi anda. Terima kasih!';

export default function Auth({ navigation }: Props) {
  const { NAME_APP, VERSI_APP, URL_DOWNLOAD } = useLogin();
  const dispatch = useDispatch();

  useDoubleBackExit();

  // Memoised because it feeds `_process_auth`, which in turn feeds the focus effect: a new
  // identity on each render would start the check again while the screen stays focused.
  const showUpdate = useCallback(
    () => showUpdateDialog(NAME_APP, URL_DOWNLOAD),
    [NAME_APP, URL_DOWNLOAD],
  );

  const _logout = useCallback(async () => {
    const outcome = await send({
      method: 'GET',
      url: endpoint('auth', 'logout'),
      authorization: await readToken(),
    });
    // A failed transfer counts like a confirmed sign-out here, so being offline doesn't keep the
    // old session in the store.
    if (outcome.response_status === 'error' || isConfirmed(outcome.response_data)) {
      dispatch(setSession(emptySession()));
    }
    // Clears the whole storage, not just the token, whatever the server answered. A rejection is
    // swallowed so that the login screen still opens.
    await storage.clear().catch(() => undefined);
    open(navigation, 'LoginScreen');
  }, [dispatch, navigation]);

  const _process_auth = useCallback(async () => {
    const outcome = await send({
      method: 'POST',
      url: endpoint('auth', 'me'),
      authorization: await readToken(),
      body: { fcm_token: 'Updated' },
    });
    const decision = decideSession(outcome, VERSI_APP);
    if (decision.kind === 'update') {
      showUpdate();
    } else if (decision.kind === 'home') {
      // The session goes into the store before the menu opens, because the menu takes the
      // officer's name and position from there.
      dispatch(setSession(decision.session));
      open(navigation, 'HomeScreen');
    } else {
      await _logout();
    }
  }, [VERSI_APP, dispatch, navigation, showUpdate, _logout]);

  // `useFocusEffect` reruns its callback when the identity changes, hence the inner `useCallback`.
  // `void` drops the promise, since an effect may return nothing but a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void _process_auth();
    }, [_process_auth]),
  );

  return (
    <PandanBackground>
      <StatusBar hidden />
      <View style={styles.centre}>
        <Image
          source={require('@/images/logo.png')}
          style={styles.logo}
          accessibilityLabel="logo"
        />
        <Text style={[styles.text, styles.title]}>{NAME_APP}</Text>
        <Text style={styles.text}>BPR Tirtamarga</Text>
        <Text style={styles.text}>{VERSI_APP}</Text>
        <ActivityIndicator size="small" color="#000000" style={styles.spinner} />
      </View>
    </PandanBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  text: { color: '#000000', fontFamily: fonts.regular, marginTop: 4 },
  title: { fontSize: 30, marginTop: 12 },
  spinner: { marginTop: 16 },
});
