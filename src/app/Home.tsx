/*
 * Shows the signed-in officer and a grid of tiles, each of which either navigates to its route or,
 * having none, signs out. Sign-out asks the server first and changes local state only when the
 * reply confirms it: the session is emptied, the token removed, and `AuthScreen` opened to check
 * again. On a failed transfer or a refusal the user stays on the menu with session and token
 * intact.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import Ionicons from '@/components/icons/Ionicons';
import { MENU_TILES, type MenuTile } from '@/app/homeMenu';
import Navigation_bottom from '@/app/Navigation_bottom';
import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { emptySession, setSession, useLogin } from '@/settings/session';
import { useDoubleBackExit } from '@/app/useDoubleBackExit';
import { colors, fonts } from '@/components/theme';
import { dialog } from '@/platform/dialog';
import { STORAGE_KEYS, storage } from '@/platform/storage';
import { toast } from '@/platform/toast';
import { isConfirmed, messageOf } from '@/server/envelope';
import { endpoint, readToken, send } from '@/server/request';

/** The main menu: who is signed in, and the nine tiles. */
export default function Home() {
  const { nik, nama, jabatan, NAME_APP } = useLogin();
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A ref and not state: it changes at once, so a second tap arriving before the next render
  // already sees it, and nothing on screen depends on it.
  const signingOut = useRef(false);

  useDoubleBackExit();

  const _logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      const outcome = await send({
        method: 'GET',
        url: endpoint('auth', 'logout'),
        authorization: await readToken(),
      });
      // The transfer itself failed, so there is no reply body to read. The early return still
      // passes through `finally`, which frees the tile for another try.
      if (outcome.response_status === 'error') {
        dialog.alert(NAME_APP, outcome.response_message);
        return;
      }
      const body = outcome.response_data;
      if (isConfirmed(body)) {
        // kode_group2 is left out on purpose: the next session check fills it again.
        dispatch(setSession(emptySession('kode_group2')));
        // The server revoked the token; it must not outlive the sign-out on the device.
        await storage.removeItem(STORAGE_KEYS.authLogin).catch(() => undefined);
        // Has to follow the awaited removal: `AuthScreen` reads the token as soon as it gains
        // focus, and in the other order its check could still send the old one.
        open(navigation, 'AuthScreen');
      }
      // Reached for a confirmed sign-out and for a refusal alike; the server's message is the only
      // difference the user reads.
      toast.short(messageOf(body));
    } finally {
      signingOut.current = false;
    }
  };

  const press = (tile: MenuTile) => {
    // A tile without a route is treated as the sign-out tile, so a new entry in `MENU_TILES` that
    // lacks one would sign the user out when pressed.
    if (tile.route) navigation.navigate(tile.route as never);
    else void _logout();
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{nik ?? ''}</Text>
          <Text style={[styles.headerText, styles.name]}>{nama ?? ''}</Text>
          <Text style={styles.headerText}>{jabatan ?? ''}</Text>
        </View>
        <View style={styles.grid}>
          {MENU_TILES.map((tile) => (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={() => press(tile)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Ionicons name={tile.icon} size={36} color={colors.navy} />
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Navigation_bottom />
    </View>
  );
}

/**
 * The tile width puts three on a row: 3 × 33.33% is 99.99%, just under the full width, so the
 * third does not wrap, and nine tiles make three rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f4f6f8' },
  scroll: { paddingBottom: 90 },
  header: {
    backgroundColor: colors.navy,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  headerText: { color: colors.white, fontFamily: fonts.regular, fontSize: 13, marginVertical: 2 },
  name: { fontFamily: fonts.bold, fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  tile: {
    width: '33.33%',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 4,
  },
  pressed: { opacity: 0.6 },
  tileLabel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.navy,
    marginTop: 6,
    textAlign: 'center',
  },
});
