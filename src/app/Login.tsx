/*
 * Signs the officer in with a username and password and offers a link to the support chat.
 * `readSignIn` sorts the server's answer into a failed transfer, a refusal or a token; the token
 * is written to storage and `AuthScreen` opened, which loads the session itself. Nothing about the
 * user is put into the store here. Each way out of the sign-in calls `finish`, which makes the
 * button usable again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '@/settings/config';
import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { PandanBackground } from '@/app/PandanBackground';
import { readSignIn } from '@/app/signIn';
import { useLogin } from '@/settings/session';
import { supportChatUrl } from '@/app/supportChat';
import { useDoubleBackExit } from '@/app/useDoubleBackExit';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';
import { dialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { STORAGE_KEYS, storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { endpoint, send } from '@/server/request';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

// The secure store's own error texts mean nothing to an officer.
const TOKEN_NOT_STORED = 'Sesi tidak dapat disimpan di perangkat. Coba lagi.';

export default function Login({ navigation }: Props) {
  const { NAME_APP } = useLogin();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a second request, where `busy` only drives what is drawn. State changes show up
  // with the next render, so two quick taps could both read `busy` as false; the ref is already
  // true for the second.
  const running = useRef(false);

  useDoubleBackExit();

  // Resets the ref and the state together. A path that skipped this would leave the button
  // waiting, with further presses ignored.
  const finish = () => {
    running.current = false;
    setBusy(false);
  };

  // Works in a fixed order: take the lock, send, interpret the answer, store the token, navigate.
  // The first two outcomes return before storage is touched, so a token already there is not
  // overwritten by a failed attempt.
  const _process_login = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // No `authorization` is passed, since this request is what obtains the token.
    const outcome = await send({
      method: 'POST',
      url: endpoint('auth', 'login'),
      body: { user, password },
    });
    const result = readSignIn(outcome);
    // A failed transfer is told in an alert the user must dismiss, a refusal by the server in a
    // passing toast. The menu's sign-out makes the same distinction.
    if (result.kind === 'failed') {
      finish();
      dialog.alert(NAME_APP, result.message);
      return;
    }
    if (result.kind === 'refused') {
      finish();
      toast.short(result.message);
      return;
    }
    try {
      // The scheme is stored along with the token, so a token `abc` is kept as `Bearer abc` and
      // what `readToken` finds needs no prefix added before a request.
      await storage.setItem(STORAGE_KEYS.authLogin, 'Bearer ' + result.token);
    } catch {
      // The caught error is not even bound, so its text can't reach the user. Staying on this
      // screen matters: without a stored token the session check would have nothing to send.
      finish();
      dialog.alert(NAME_APP, TOKEN_NOT_STORED);
      return;
    }
    // Runs only once the write has succeeded, because `AuthScreen` reads the token from storage
    // and is not handed it as a parameter.
    open(navigation, 'AuthScreen');
    // Released after the navigation call, so there is no gap in which another press could start a
    // second sign-in before the screen changes.
    finish();
    toast.short(result.message);
  };

  const _chat_bantulo = () => {
    dialog.alert(
      NAME_APP,
      'Hubungi Bantulo ?',
      [
        {
          text: 'Iya',
          // The number is read from the settings when "Iya" is pressed, not when the screen is
          // drawn.
          onPress: () => void linking.openUrl(supportChatUrl(settings().SUPPORT_WHATSAPP)),
        },
        { text: 'Batal', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on "Masuk" count while the keyboard is open;
  // by default that first tap would merely close it. The button is marked busy for assistive
  // technology but keeps its press handler, so the early return in `_process_login` is what stops
  // a repeated press.
  return (
    <PandanBackground>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Image
            source={require('@/images/logo.png')}
            style={styles.logo}
            accessibilityLabel="logo"
          />
          <Text style={styles.title}>{NAME_APP}</Text>
          <Text style={styles.label}>Username:</Text>
          <TextInput
            style={styles.input}
            placeholder="Username"
            accessibilityLabel="Username"
            autoCapitalize="none"
            autoCorrect={false}
            value={user}
            onChangeText={setUser}
          />
          <Text style={styles.label}>Password:</Text>
          <TextInput
            style={styles.input}
            placeholder="Password"
            accessibilityLabel="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={password}
            onChangeText={setPassword}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={busy ? 'Harap tunggu...' : 'Masuk'}
            aria-disabled={busy}
            aria-busy={busy}
            onPress={_process_login}
            style={({ pressed }) => [
              styles.button,
              busy && styles.buttonBusy,
              pressed && !busy && styles.pressed,
            ]}
          >
            <Text style={styles.buttonText}>{busy ? 'Harap tunggu...' : 'Masuk'}</Text>
          </Pressable>
          <Text style={styles.help}>Butuh Bantuan ?</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="WhatsApp Bantulo"
            onPress={_chat_bantulo}
            style={({ pressed }) => [styles.chatTouch, pressed && styles.pressed]}
          >
            <Text style={styles.chat}>WhatsApp Bantulo</Text>
          </Pressable>
        </View>
      </ScrollView>
    </PandanBackground>
  );
}

/**
 * In the button's style array `buttonBusy` comes after `button`, and later entries win, so grey
 * replaces black while a sign-in runs. The pressed fade is left out during that time.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 12,
    paddingVertical: 24,
    alignItems: 'center',
  },
  logo: { width: 150, height: 150 },
  title: { fontSize: 30, fontFamily: fonts.regular, color: colors.black, marginBottom: 16 },
  label: { width: '80%', fontFamily: fonts.regular, color: colors.black, marginTop: 8 },
  input: {
    width: '80%',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 4,
    fontFamily: fonts.regular,
    backgroundColor: colors.white,
  },
  button: {
    width: '80%',
    backgroundColor: colors.black,
    borderRadius: 6,
    minHeight: MIN_TOUCH,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  buttonBusy: { backgroundColor: colors.grey },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontFamily: fonts.regular },
  help: { fontFamily: fonts.regular, color: colors.black, marginTop: 20 },
  chat: { fontFamily: fonts.regular, color: colors.green, marginTop: 4, fontSize: 16 },
  // The link takes 23 (its line and the gap above it); its touch area reaches further around it.
  chatTouch: touchArea(null, 23),
});
