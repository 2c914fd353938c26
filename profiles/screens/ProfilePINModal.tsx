/*
 * Shows a modal keypad that collects a PIN and has it judged, either by the caller's onSubmitPIN
 * or by the profile store. Key presses go to usePINEntry, which holds the digits, the confirm
 * step, the error and the wait; it calls judge for a complete entry, and onSuccess follows if that
 * accepts. The pad does not close itself: the owner reacts to onSuccess or onCancel and changes
 * visible.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { TVModal, Icon } from '@/ui';
import { useTVFocusLock } from '@/platform/focus';
import { brand, colors, withAlpha } from '@/core/theme';

import { KeypadButton } from './KeypadButton';
import { PIN_COLOR, PIN_LENGTH, usePINEntry, useProfileStore } from '@/profiles';

type ProfilePINModalProps = {
  visible: boolean;
  /** Whose stored PIN is tested when no `onSubmitPIN` is given. */
  targetProfileId?: string | null;
  title?: string;
  subtitle?: string;
  /** Judges the PIN in place of the profile store; must answer at once. */
  onSubmitPIN?: (pin: string) => boolean;
  /** The PIN must be typed twice alike before it is judged. */
  confirmEntry?: boolean;
  /**
   * Whose wrong entries count towards the wait (see `usePINEntry`); by
   * default the target profile's, or the pad's own when `onSubmitPIN` judges.
   */
  lock?: string;
  onSuccess: () => void;
  onCancel: () => void;
};

const CARD_WIDTH = platformSelect({ phone: 320, tv: 480 });
const DOT_SIZE = platformSelect({ phone: 14, tv: 18 });
const LOCK_ICON = platformSelect({ phone: 32, tv: 40 });
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Entry state lives here rather than in ProfilePINModal, so unmounting discards the typed digits,
 * while wrong-entry counts belong to the lock and outlast the pad.
 */
function PINPad({ targetProfileId, title, subtitle, onSubmitPIN, confirmEntry = false, lock, onSuccess, onCancel }: ProfilePINModalProps) {
  const t = useT();
  useTVFocusLock();
  // The caller's judge comes first, then the stored PIN of the target profile. With neither, an
  // entry is refused, not accepted.
  const judge = useCallback(
    (pin: string) => {
      // The strict comparison matters if a judge returns a promise: the object is truthy but is
      // not true, so the entry is refused.
      if (onSubmitPIN) return onSubmitPIN(pin) === true;
      if (!targetProfileId) return false;
      // Reads the store at the moment of judging, so the PIN is tested against the profiles as
      // they are then.
      return useProfileStore.getState().enterPIN(pin, targetProfileId);
    },
    [onSubmitPIN, targetProfileId],
  );
  // A pad that makes a new PIN guesses nothing: its entries are not counted.
  const counted = confirmEntry ? null : (lock ?? (onSubmitPIN ? 'pin-pad' : targetProfileId ? `profile:${targetProfileId}` : null));
  // Without an explicit lock, onSubmitPIN counts under 'pin-pad', which such pads share, and
  // target t counts under 'profile:t'. With confirmEntry, or with no lock, judge or target, the
  // lock is null and nothing is counted.
  const entry = usePINEntry({ confirmEntry, judge, onAccepted: onSuccess, lock: counted });
  const shownSubtitle = entry.confirming ? t('Re-enter your PIN') : (subtitle ?? t('This profile is locked with a PIN.'));

  // Dot n fills when more than n digits are in, so two digits fill dots 0 and 1; dotError comes
  // last and overrides the fill. The message line prefers the wait to the error and falls back to
  // a space, which with minHeight keeps the card from jumping.
  return (
    <TVModal onRequestClose={onCancel} animationType="fade" style={styles.backdrop}>
      <View style={styles.card} accessibilityViewIsModal>
        <Icon name="lock" size={LOCK_ICON} color={PIN_COLOR} />
        <Text style={styles.title}>{title ?? t('Enter PIN')}</Text>
        <Text style={styles.subtitle}>{shownSubtitle}</Text>
        <View style={styles.dots} accessibilityLabel={t('{count} of 4 digits entered', { count: String(entry.digits.length) })}>
          {Array.from({ length: PIN_LENGTH }, (_, n) => (
            <View
              key={n}
              testID={`pin-dot-${n}`}
              style={[
                styles.dot,
                entry.digits.length > n && styles.dotFilled,
                entry.error && styles.dotError,
              ]}
            />
          ))}
        </View>
        <Text style={styles.error}>
          {entry.waitSeconds > 0
            ? t('Too many wrong PINs. Try again in {seconds} s.', { seconds: String(entry.waitSeconds) })
            : entry.error
              ? t('Incorrect PIN. Try again.')
              : ' '}
        </Text>
        {KEY_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <KeypadButton key={digit} label={digit} onPress={() => entry.pressDigit(digit)} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <KeypadButton label={t('Cancel')} isAction onPress={onCancel} />
          <KeypadButton label="0" onPress={() => entry.pressDigit('0')} />
          <KeypadButton label="⌫" accessibilityLabel={t('Delete')} isAction onPress={entry.deleteDigit} />
        </View>
      </View>
    </TVModal>
  );
}

/**
 * The 4-digit PIN pad. Mounted only while visible, so each request starts
 * empty; Back cancels it.
 */
export function ProfilePINModal(props: ProfilePINModalProps) {
  // Leaving PINPad out of the tree, rather than hiding it, also means its focus lock hook does not
  // run while no pad is shown.
  if (!props.visible) return null;
  return <PINPad {...props} />;
}

const SIZES = platformSelect({
  phone: {
    card: { borderRadius: 22, paddingVertical: 24, paddingHorizontal: 20, gap: 10 },
    title: { fontSize: 20 },
    subtitle: { fontSize: 14 },
    dots: { gap: 14 },
    error: { fontSize: 13, minHeight: 16 },
    row: { gap: 12 },
  },
  tv: {
    card: { borderRadius: 28, paddingVertical: 32, paddingHorizontal: 28, gap: 12 },
    title: { fontSize: 28 },
    subtitle: { fontSize: 18 },
    dots: { gap: 18 },
    error: { fontSize: 16, minHeight: 20 },
    row: { gap: 16 },
  },
});

/**
 * maxWidth wins in a narrow window: 92% of 320 is 294.4, so a phone card shrinks below its 320
 * width there.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(brand.black, 0.85), alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    maxWidth: '92%',
    alignItems: 'center',
    backgroundColor: colors.iosSurface,
    borderRadius: SIZES.card.borderRadius,
    paddingVertical: SIZES.card.paddingVertical,
    paddingHorizontal: SIZES.card.paddingHorizontal,
    gap: SIZES.card.gap,
  },
  title: { color: brand.white, fontSize: SIZES.title.fontSize, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: withAlpha(brand.white, 0.7), fontSize: SIZES.subtitle.fontSize, textAlign: 'center' },
  dots: { flexDirection: 'row', gap: SIZES.dots.gap, marginTop: 8 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    borderColor: withAlpha(brand.white, 0.5),
  },
  dotFilled: { backgroundColor: brand.white, borderColor: brand.white },
  dotError: { backgroundColor: PIN_COLOR, borderColor: PIN_COLOR },
  error: { color: PIN_COLOR, fontSize: SIZES.error.fontSize, minHeight: SIZES.error.minHeight },
  row: { flexDirection: 'row', gap: SIZES.row.gap },
});
