/*
 * Shows the realisation queue one stage at a time, and over it a panel of candidates for an akad
 * date. Each list has its own pager, while the chosen stage and the search text stored with it
 * live in a queue object that supplies the first pager's configuration. A chip press therefore has
 * to update that object before it reloads the list. The panel loads each time it is opened, and
 * closing it with the cross or the phone's back button also clears its search. Tapping a card
 * leads to the realisation hub from the queue, and to the date proposal from the panel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '@/components/icons/FontAwesome';
import Ionicons from '@/components/icons/Ionicons';
import { colors, fonts } from '@/components/theme';
import { MIN_TOUCH, touchArea } from '@/components/touchArea';
import { open } from '@/navigation/open';
import type { RootStackParamList } from '@/navigation/routes';
import { asShown, wholeMoney } from '@/decision/formats';
import { QueueCard } from '@/decision/QueueCard';
import { QueueRows } from '@/decision/QueueList';
import { BADGE_YELLOW, type Badge } from '@/decision/queues';
import {
  AKAD_CANDIDATES,
  REALISASI_STAGES,
  awaitsAkad,
  createRealisasiQueue,
  type RealisasiStage,
} from '@/decision/realisation';
import { backButton } from '@/platform/backButton';
import type { AkadCandidate, RealisasiListItem } from '@/server/replies';
import { useListPager } from '@/server/useListPager';

type Props = NativeStackScreenProps<RootStackParamList, 'RealisasiScreen'>;

const DARK = '#212529';
const CHIP_HEIGHT = 29;

/** A card's badge: its stage, on yellow while the application waits for its akad. */
function stageBadge(item: RealisasiListItem): Badge {
  // Text and colour come from different fields: the words from status, the yellow from
  // status_aplikasi. A row with 'WAITING AKAD' and '5' reads WAITING AKAD on yellow.
  const text = asShown(item.status);
  return awaitsAkad(item.status_aplikasi)
    ? { text, background: BADGE_YELLOW, color: DARK }
    : { text, color: DARK };
}

/**
 * Uses the same test that decides whether the candidate can be tapped, so a card marked WAITING
 * opens and one with an empty badge does not.
 */
function candidateBadge(item: AkadCandidate): Badge {
  return awaitsAkad(item.status_aplikasi)
    ? { text: 'WAITING', background: BADGE_YELLOW, color: DARK }
    : { text: '', color: DARK };
}

/**
 * The realisation queue: one stage at a time, chosen with its chips; every card opens the
 * realisation hub. "Pengajuan Akad" opens the panel of applications waiting for their akad date.
 */
export default function Realisasi({ navigation }: Props) {
  // The factory is passed without being called, so React runs it once, on the first render. The
  // screen then keeps the same queue object, which choose changes in place.
  const [queue] = useState(createRealisasiQueue);
  // React calls this function to get the first value, so the state holds the stage's name and not
  // the function. The queue object is changed without React noticing, and this copy is what makes
  // the chips render again.
  const [stage, setStage] = useState<string>(queue.stage);
  const pager = useListPager<RealisasiListItem>(queue.config);
  const panel = useListPager<AkadCandidate>(AKAD_CANDIDATES);
  const [panelShown, setPanelShown] = useState(false);

  const choose = (next: RealisasiStage) => {
    // Compares with the queue object, which is current at once, and not with the state, which
    // changes with the next render. A press on the chosen chip ends here without a load.
    if (next === queue.stage()) return;
    // Must come before the reload, which would otherwise ask for the old stage. The box text is
    // stored with the stage, and coming back to the screen searches with it: choose DONE with
    // 'siti' in the box, type 'sri', open a card and return, and the search is 'siti' again.
    queue.choose(next, pager.search);
    setStage(next);
    pager.reload();
  };

  const openPanel = () => {
    setPanelShown(true);
    // Each opening asks the server again, so the panel does not rely on rows from an earlier
    // visit.
    panel.reload();
  };
  // Taken out of the handle so that closePanel depends on this function alone. Depending on the
  // whole handle would rebuild the callback, and with it the back button listener, whenever the
  // handle changes.
  const { reset: resetPanel } = panel;
  const closePanel = useCallback(() => {
    setPanelShown(false);
    // Clears the panel's search along with hiding it, so the next opening starts with an empty box
    // and loads without a filter.
    resetPanel();
  }, [resetPanel]);

  // The phone's back button closes the panel before it would leave the screen.
  useFocusEffect(
    useCallback(() => {
      // With the panel closed no listener is registered, and the back button leaves the screen as
      // usual.
      if (!panelShown) return undefined;
      // The returned value is handed to useFocusEffect as its cleanup, which runs when the panel
      // closes or the screen loses focus. The listener therefore does not catch back presses meant
      // for a screen above this one.
      return backButton.addListener(() => {
        closePanel();
        // Reports the press as handled. Without it the same press would close the panel and leave
        // the queue too.
        return true;
      });
    }, [panelShown, closePanel]),
  );

  // Kept between renders while navigation is the same, so typing or opening the panel does not
  // hand the list a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: RealisasiListItem }) => (
      <QueueCard
        passcode={item.passcode}
        name={item.cadeb_nama_lengkap}
        date={item.tgl_pengajuan_akad}
        badge={stageBadge(item)}
        onPress={() => open(navigation, 'RealisasiDetailScreen', { aplikasi_id: item.id })}
      />
    ),
    [navigation],
  );

  // The card's date line carries the amount and the tenor here: '10000000.00' and '12' give 'Rp.
  // 10.000.000  (12 Bulan)'. A candidate that is not waiting gets undefined as its handler, which
  // makes the card untappable.
  const renderCandidate = useCallback(
    ({ item }: { item: AkadCandidate }) => (
      <QueueCard
        passcode={item.passcode}
        name={item.cadeb_nama_lengkap}
        date={`Rp. ${wholeMoney(item.plafon)}  (${asShown(item.tenor)} Bulan)`}
        badge={candidateBadge(item)}
        onPress={
          awaitsAkad(item.status_aplikasi)
            ? () => {
                // Hidden, not reset: opened again it shows these rows until its new load ends.
                setPanelShown(false);
                // The whole candidate becomes the route's parameters, so the proposal screen can
                // show its plafond from them.
                open(navigation, 'RealisasiDetailPengajuanScreen', item);
              }
            : undefined
        }
      />
    ),
    [navigation],
  );

  const header = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pengajuan Akad"
        onPress={openPanel}
        style={({ pressed }) => [styles.akadButton, pressed && styles.pressed]}
      >
        <View style={styles.plus}>
          <FontAwesome name="plus" size={16} color={colors.white} />
        </View>
        <Text style={styles.akadLabel}>Pengajuan Akad</Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroll}
        contentContainerStyle={styles.chips}
        role="tablist"
      >
        {REALISASI_STAGES.map((chip) => {
          // Drives both the look and aria-selected, so a screen reader hears the same choice that
          // the colours show.
          const chosen = chip === stage;
          return (
            <Pressable
              key={chip}
              role="tab"
              aria-selected={chosen}
              onPress={() => choose(chip)}
              style={styles.chipArea}
            >
              {({ pressed }) => (
                <View style={[styles.chip, chosen && styles.chipChosen, pressed && styles.pressed]}>
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{chip}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );

  // The panel lies over the queue and does not replace it, so the queue keeps its rows and box
  // text underneath. Hiding the panel unmounts its view, but its pager belongs to this component
  // and lives on. accessibilityViewIsModal keeps VoiceOver on iOS from reading the queue behind
  // it.
  return (
    <View style={styles.screen}>
      <QueueRows pager={pager} renderRow={renderRow} header={header} />
      {panelShown && (
        <View style={styles.dim}>
          <View
            style={styles.panel}
            accessibilityViewIsModal
            role="dialog"
            aria-label="Data Pengajuan Akad"
          >
            <QueueRows
              pager={panel}
              renderRow={renderCandidate}
              header={
                <View style={styles.panelHead}>
                  <Text style={styles.panelTitle} role="heading">
                    Data Pengajuan Akad
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Tutup"
                    onPress={closePanel}
                    style={({ pressed }) => [styles.close, pressed && styles.pressed]}
                  >
                    <Ionicons name="close" size={26} color="#444" />
                  </Pressable>
                </View>
              }
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The button's label slides 8 under the round plus, which zIndex 1 keeps on top, and its left
 * padding of 16 leaves the text 8 clear of the circle. The dimmed layer fills the whole screen,
 * with a zIndex of 20 to stay above both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f6f8' },
  pressed: { opacity: 0.6 },
  // Drawn 36 high, 10 under the header; touched from the header down to a point under it.
  akadButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 1,
    marginBottom: -1,
  },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  akadLabel: {
    backgroundColor: colors.navy,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 13,
    marginLeft: -8,
    paddingLeft: 16,
    paddingRight: 14,
    paddingVertical: 7,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  // The chips are drawn 29 high, 10 under the button and 10 over the search row. Their touch
  // areas are 48 high: 9 of the gap above (the button takes the other point) and the 10 below.
  chipScroll: { flexGrow: 0, marginTop: 1, marginBottom: -10 },
  chips: { paddingHorizontal: 10, gap: 8 },
  chipArea: { minHeight: MIN_TOUCH, paddingTop: 9, justifyContent: 'flex-start' },
  chip: {
    height: CHIP_HEIGHT,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  chipChosen: { backgroundColor: colors.navy },
  chipText: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  chipTextChosen: { color: colors.white },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    paddingHorizontal: 10,
    paddingVertical: 16,
    zIndex: 20,
  },
  panel: { flex: 1, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 14,
  },
  // The cross is drawn 26 by 28 at the head's right end.
  close: touchArea(26, 28),
  panelTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
});
