/**
 * The TV Home frame on its own, for the browser suite: the focus backdrop
 * behind a row of cards, the top bar and "Customise Home". It prints the
 * backdrop address and the row switches so a test can read them.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform/flags';
import { colors } from '@/core/theme';
import { HOME_ROW_DEFAULTS } from '@/home/homeRows';
import { useHomeLayoutStore } from '@/home/useHomeLayoutStore';
import { TVFocusable } from '@/tv/focus/primitives';

import { HomeBackdrop } from '../HomeBackdrop';
import { HomeSettingsModal } from '../HomeSettingsModal';
import { HomeTopBar } from '../HomeTopBar';
import { useFocusTraceKeys } from '../useFocusTraceKeys';
import { useHomeBackdropFocus, useHomeBackdropURL } from '../useHomeBackdropFocus';
import { useInitialFocusClaim } from '../useInitialFocusClaim';

// One-pixel pictures keep the demo off the network.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The part after `#` makes three different addresses out of one picture, so moving between cards
 * counts as a change of backdrop. The status text below cuts the name out again: an address ending
 * in `#Two` is printed as `Two`.
 */
const CARDS = ['One', 'Two', 'Three'].map((name) => ({ name, backdrop: `${PIXEL}#${name}` }));

/**
 * Subscribes to the whole layout store, so a switch changed in the settings dialog shows up here
 * without any wiring between the two.
 */
function RowSwitches() {
  const layout = useHomeLayoutStore();
  // One line of `name:value` pairs parted by single spaces. `order` gives the first row only while
  // the stored order is as long as the default list; a shorter or longer list prints `?`, so a
  // test sees at once that a row was lost or doubled.
  const text = [
    `continueWatching:${layout.showContinueWatching ? 'on' : 'off'}`,
    `trending:${layout.showTrending ? 'on' : 'off'}`,
    `library:${layout.showLibrary ? 'on' : 'off'}`,
    `order:${layout.rowOrder.length === HOME_ROW_DEFAULTS.length ? layout.rowOrder[0] : '?'}`,
  ].join(' ');
  return (
    <Text testID="row-switches" style={styles.status}>
      {text}
    </Text>
  );
}

/**
 * A card that gains the focus hands its address to `focusURL`; after the quiet time the `backdrop`
 * source changes, and both the picture and the printed address follow that source. Nothing else on
 * this screen sets the backdrop.
 */
export function HomeFrameDemoScreen() {
  const { backdrop, focusURL } = useHomeBackdropFocus();
  // Read through the subscribing hook, since `backdrop` is a source object and reading it directly
  // would not redraw the printed address.
  const url = useHomeBackdropURL(backdrop);
  const { shouldClaimFocus, markFocusClaimed } = useInitialFocusClaim();
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Keeps one identity across redraws, so the top bar does not get a new prop with each backdrop
  // change.
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  useFocusTraceKeys();
  return (
    <View style={styles.screen} testID="home-frame-demo">
      <HomeBackdrop source={backdrop} />
      <HomeTopBar onOpenSettings={openSettings} />
      <View style={styles.row}>
        {CARDS.map((card, index) => (
          <TVFocusable
            key={card.name}
            focusKey={`card-${card.name}`}
            testID={`card-${card.name}`}
            hasTVPreferredFocus={shouldClaimFocus && index === 0}
            onFocus={() => {
              // Ends the first card's claim as soon as one of the cards has the focus. If the
              // claim stayed open, a later redraw would still mark the first card as preferred
              // while the user is on another.
              markFocusClaimed();
              // Waits out the quiet time, so running quickly from `One` to `Three` publishes only
              // the address of `Three`.
              focusURL(card.backdrop);
            }}
            style={({ focused }) => [styles.card, focused && styles.cardFocused]}
          >
            <Text style={styles.label}>{card.name}</Text>
          </TVFocusable>
        ))}
      </View>
      <Text testID="backdrop-url" style={styles.status}>
        {url ? (url.split('#')[1] ?? '') : 'none'}
      </Text>
      <RowSwitches />
      {settingsOpen ? <HomeSettingsModal onClose={() => setSettingsOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', gap: tvs(24), marginTop: tvs(200), paddingHorizontal: tvs(154) },
  card: { width: tvs(185), height: tvs(278), borderRadius: tvs(12), backgroundColor: colors.glassFill, alignItems: 'center', justifyContent: 'center' },
  cardFocused: { backgroundColor: colors.buttonFocusedFill },
  label: { color: colors.textPrimary, fontSize: tvs(22) },
  status: { color: colors.textSecondary, fontSize: tvs(18), paddingHorizontal: tvs(154), marginTop: tvs(16) },
});
