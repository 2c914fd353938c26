/*
 * Mounts focus cards, settings rows and a popup menu on one page and turns what the remote does
 * into readable text. Key events, back presses and menu choices each end in state that is printed
 * on the page. The settings rows share a single focused-row id, so at most one of them is marked
 * as focused. The menu opens in two steps: the button is measured first, and the menu is mounted
 * once its anchor is known.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { type FocusHandle, useTVBackHandler, TVFocusable, useTVKeyHandler } from '@/platform/focus';

import { ScreenBackground, measureMenuAnchor, type AnchoredMenuOption, type MenuAnchor, OMBXMenu, SettingsGroup, SettingsOptionRow, SettingsToggleRow, SettingsStepperRow } from '@/ui';
import { TVRowFocusTrap } from '@/tv';

/**
 * The names serve as label, React key, test id and focus key at once, so they must stay unique.
 */
const CARDS = ['One', 'Two', 'Three', 'Four'];
/**
 * Besides two plain choices the list holds a header and a locked entry, so a test can also meet
 * options of those kinds.
 */
const QUALITY: AnchoredMenuOption[] = [
  { id: 'head', label: 'Quality', header: true },
  { id: 'auto', label: 'Auto' },
  { id: 'hd', label: 'HD' },
  { id: 'sd', label: 'SD', locked: true },
];
/**
 * The same bounds are given to the stepper row and used in its handlers, so the value stays within
 * 0 to 5 even if a press arrives at an end: at 5 another increment gives 5.
 */
const STEP_MIN = 0;
const STEP_MAX = 5;

/**
 * A page of kit controls, for the browser suite: a row of cards, a settings
 * group and a button that opens the popup menu. It shows the last remote key
 * and the last menu choice so a test can read them.
 */
export function KitDemoScreen() {
  const [focusedRow, setFocusedRow] = useState<string | null>(null);
  const [option, setOption] = useState('a');
  const [toggle, setToggle] = useState(false);
  const [steps, setSteps] = useState(2);
  // The anchor is both the menu's place and its open flag; null means closed.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  // Holds the option's id, not its label, so after choosing HD the button reads "Quality: hd".
  const [quality, setQuality] = useState('auto');
  const [lastKey, setLastKey] = useState('');
  const [backs, setBacks] = useState(0);
  // Gives the press handler the button's focus handle to measure. It is read at press time, when
  // the button is mounted.
  const opener = useRef<FocusHandle | null>(null);

  useTVKeyHandler((event) => setLastKey(String(event.eventType)));
  // Each back press adds one to the printed count, and the handler returns true every time.
  useTVBackHandler(() => {
    setBacks((n) => n + 1);
    return true;
  });

  // Builds the focus props that are spread onto each settings row, so the rows report to the one
  // shared id.
  const focusReport = (id: string) => ({
    isFocused: focusedRow === id,
    onFocus: () => setFocusedRow(id),
    // Clears the id only if it still belongs to this row. When focus goes from Option A to Option
    // B and B's focus arrives first, the id is already "opt-b", so A's late blur leaves it alone.
    // A plain reset to null would lose B's mark.
    onBlur: () => setFocusedRow((current) => (current === id ? null : current)),
  });

  return (
    <View style={styles.screen} testID="kit-demo">
      <ScreenBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <TVRowFocusTrap style={styles.row} focusKey="demo-row">
          {CARDS.map((name, index) => (
            <TVFocusable
              key={name}
              testID={`card-${name}`}
              focusKey={`card-${name}`}
              hasTVPreferredFocus={index === 0}
              style={({ focused }) => [styles.card, focused && styles.cardFocused]}
            >
              <Text style={styles.cardLabel}>{name}</Text>
            </TVFocusable>
          ))}
        </TVRowFocusTrap>
        <SettingsGroup title="Settings">
          <SettingsOptionRow title="Option A" selected={option === 'a'} onPress={() => setOption('a')} {...focusReport('opt-a')} />
          <SettingsOptionRow title="Option B" selected={option === 'b'} onPress={() => setOption('b')} {...focusReport('opt-b')} />
          <SettingsToggleRow title="Toggle" value={toggle} onValueChange={setToggle} {...focusReport('toggle')} />
          <SettingsStepperRow
            title="Steps"
            value={steps}
            min={STEP_MIN}
            max={STEP_MAX}
            onDecrement={() => setSteps((n) => Math.max(STEP_MIN, n - 1))}
            onIncrement={() => setSteps((n) => Math.min(STEP_MAX, n + 1))}
            {...focusReport('steps')}
          />
        </SettingsGroup>
        <TVFocusable
          ref={opener}
          testID="open-menu"
          focusKey="open-menu"
          onPress={async () => setAnchor(await measureMenuAnchor(opener.current))}
          style={({ focused }) => [styles.card, styles.opener, focused && styles.cardFocused]}
        >
          <Text style={styles.cardLabel}>Quality: {quality}</Text>
        </TVFocusable>
        <Text testID="last-key" style={styles.status}>
          {lastKey}
        </Text>
        <Text testID="back-count" style={styles.status}>
          {String(backs)}
        </Text>
      </ScrollView>
      {anchor ? (
        <OMBXMenu
          anchor={anchor}
          options={QUALITY}
          selectedId={quality}
          onSelect={(id) => {
            // A choice closes the menu and stores the id in one update, while a dismissal only
            // clears the anchor and leaves the quality as it was.
            setAnchor(null);
            setQuality(id);
          }}
          onDismiss={() => setAnchor(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The card has a transparent border of full width even without focus, so focus changes only its
 * colour and nothing on the page shifts. The opener style comes after the card style in its list,
 * so its width of 360 replaces the card's 220.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: tvs(48), gap: tvs(28) },
  row: { flexDirection: 'row', gap: tvs(24) },
  card: {
    width: tvs(220),
    height: tvs(120),
    borderRadius: tvs(12),
    borderWidth: tvs(3),
    borderColor: 'transparent',
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardFocused: { borderColor: colors.focusRing },
  cardLabel: { color: colors.textPrimary, fontSize: tvs(22) },
  opener: { width: tvs(360) },
  status: { color: colors.textSecondary, fontSize: tvs(16) },
});
