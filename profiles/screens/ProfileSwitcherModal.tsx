/*
 * Shows the profiles as a row of avatars in a dialog and makes the pressed one active, asking for
 * a PIN first when the decision calls for it. A press runs `choose`, which reads the store afresh
 * and ends in one of three ways: close, ask for a PIN, or switch at once. The PIN path parks its
 * request in `pending` and joins the direct path in `switchTo` once the PIN succeeds. The caller
 * owns visibility: the dialog only calls back, and goes away when `visible` turns false.
 */
import { useCallback, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import type { Profile } from '@/core/model';
import { platformSelect } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVFocusable, TVFocusRoot, useTVFocusLock } from '@/platform/focus';
import { preferredOnTV } from '@/tv';
import { Icon } from '@/ui';

import { ProfileAvatar } from './ProfileAvatar';
import { ProfilePINModal } from './ProfilePINModal';
import { decideSwitch, type PINRequest, useProfileStore } from '@/profiles';

type ProfileSwitcherModalProps = {
  visible: boolean;
  /**
   * Runs for the close button, for Back, for a choice that needs no switch, just before the editor
   * opens, and after a switch when `onSwitched` is not given. It must turn `visible` false, as
   * nothing in here hides the dialog by itself.
   */
  onDismiss: () => void;
  /** Shown as "Add Profile" when given and another profile fits. */
  onOpenEditor?: () => void;
  /** Once another profile is active, in place of `onDismiss` when given. */
  onSwitched?: () => void;
};

const CARD_WIDTH = 680;
/**
 * Also limits the name under the avatar, which gets 12 less: 96 gives 84 on a phone, 130 gives 118
 * on a TV.
 */
const ITEM_WIDTH = platformSelect({ phone: 96, tv: 130 });
const AVATAR_SIZE = platformSelect({ phone: 72, tv: 100 });
const CLOSE_ICON = platformSelect({ phone: 22, tv: 28 });
const ADD_ICON = platformSelect({ phone: 20, tv: 26 });
// A phone's card shrinks to its screen; a TV's keeps its width.
const CARD_FRAME = platformSelect<ViewStyle>({ phone: { width: '100%', maxWidth: CARD_WIDTH }, tv: {} });

/**
 * Holds the dialog's hooks apart from the modal wrapper, so that they run only while the dialog is
 * visible and the state starts anew at each opening.
 */
function SwitcherCard({ onDismiss, onOpenEditor, onSwitched }: Omit<ProfileSwitcherModalProps, 'visible'>) {
  const t = useT();
  useTVFocusLock();
  const profiles = useProfileStore((s) => s.profiles);
  const activeId = useProfileStore((s) => s.activeProfileId);
  // The selector calls the method and hands back its answer, so this component follows the answer
  // itself and not the function that gives it.
  const canAdd = useProfileStore((s) => s.canAddProfile());
  // Null means that no PIN is being asked for. A request names both the profile to switch to
  // (`target`) and the one whose PIN is asked (`pinProfileId`), so the two need not be the same.
  const [pending, setPending] = useState<PINRequest | null>(null);

  // The last step of both the direct and the PIN path. A failed switch is caught here, which is
  // why the callers can drop the promise with `void`.
  const switchTo = useCallback(
    async (target: Profile) => {
      try {
        await useProfileStore.getState().switchProfile(target.id);
      } catch (error) {
        // The switcher stays open and the active profile stays as it was.
        console.warn('[ProfileSwitcher] switch failed:', error instanceof Error ? error.message : error);
        // Leaves before the callbacks, so a failed switch is never reported as done and the user
        // can pick again.
        return;
      }
      // Exactly one of the two runs. A caller that gives `onSwitched` therefore has to hide the
      // dialog there too, since `onDismiss` is not called after a switch.
      (onSwitched ?? onDismiss)();
    },
    [onDismiss, onSwitched],
  );

  // Turns a press into one of the three outcomes. Only the last branch starts a switch here;
  // `askPIN` merely stores the request, and the switch then waits for the PIN dialog's
  // `onSuccess`.
  const choose = (chosen: Profile) => {
    // Read at the moment of the press, so the decision rests on the current active and owner
    // profiles and not on those of the last render.
    const state = useProfileStore.getState();
    const decision = decideSwitch(chosen, state.activeProfile(), state.ownerProfile(), { t });
    if (decision.kind === 'close') onDismiss();
    else if (decision.kind === 'askPIN') setPending(decision.request);
    else void switchTo(chosen);
  };

  return (
    <TVFocusRoot style={styles.backdrop} onBack={onDismiss}>
      <View style={[styles.card, CARD_FRAME]}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('Switch Profile')}</Text>
          <TVFocusable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onDismiss} style={styles.close}>
            <Icon name="close" size={CLOSE_ICON} color={brand.white} />
          </TVFocusable>
        </View>
        <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
          {profiles.map((p, index) => {
            // With profiles a, b and c and b active, only b becomes the entry. If the active id
            // matches none of them, `some` is false and a, at index 0, takes its place.
            const active = p.id === activeId;
            // The dialog opens on the profile in use (the first without one), never on its close button.
            const entry = active || (index === 0 && !profiles.some((other) => other.id === activeId));
            return (
              <TVFocusable
                key={p.id}
                hasTVPreferredFocus={preferredOnTV(entry)}
                accessibilityRole="button"
                accessibilityLabel={p.name}
                accessibilityState={{ selected: active }}
                onPress={() => choose(p)}
                style={[styles.item, active && styles.itemActive]}
              >
                <ProfileAvatar profile={p} size={AVATAR_SIZE} />
                <Text numberOfLines={1} style={styles.name}>
                  {p.name}
                </Text>
                {active ? (
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{t('Active')}</Text>
                  </View>
                ) : null}
              </TVFocusable>
            );
          })}
        </ScrollView>
        {onOpenEditor && canAdd ? (
          <TVFocusable
            accessibilityRole="button"
            onPress={() => {
              // The dismissal goes first: where both callbacks set the same state in the caller,
              // the editor's call has the last word.
              onDismiss();
              onOpenEditor();
            }}
            style={styles.add}
          >
            <Icon name="account-plus-outline" size={ADD_ICON} color={brand.white} />
            <Text style={styles.addLabel}>{t('Add Profile')}</Text>
          </TVFocusable>
        ) : null}
      </View>
      <ProfilePINModal
        visible={pending !== null}
        targetProfileId={pending?.pinProfileId}
        title={pending?.title}
        subtitle={pending?.subtitle}
        onSuccess={() => {
          // `pending` is this render's value, so the target outlives the reset on the next line.
          // Clearing the request before the switch takes the PIN dialog away first, and a switch
          // that fails leaves the user on the profile row.
          const target = pending?.target;
          setPending(null);
          if (target) void switchTo(target);
        }}
        onCancel={() => setPending(null)}
      />
    </TVFocusRoot>
  );
}

/**
 * The "Switch Profile" dialog. Back closes it like its close button does;
 * while it shows, Back must never reach the screen underneath (on TV that
 * would open the exit prompt behind it). The PIN dialog above it takes Back
 * first while it shows.
 */
export function ProfileSwitcherModal({ visible, onDismiss, onOpenEditor, onSwitched }: ProfileSwitcherModalProps) {
  // Returning null unmounts the card, which also drops a PIN request left open; the next opening
  // does not resume it.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} supportedOrientations={['landscape', 'portrait']}>
      <SwitcherCard onDismiss={onDismiss} onOpenEditor={onOpenEditor} onSwitched={onSwitched} />
    </Modal>
  );
}

const SIZES = platformSelect({
  phone: {
    card: { borderRadius: 22, padding: 18 },
    title: { fontSize: 20 },
    row: { gap: 10 },
    name: { fontSize: 14 },
    pillText: { fontSize: 11 },
    addLabel: { fontSize: 15 },
  },
  tv: {
    card: { borderRadius: 28, padding: 28 },
    title: { fontSize: 28 },
    row: { gap: 16 },
    name: { fontSize: 18 },
    pillText: { fontSize: 14 },
    addLabel: { fontSize: 20 },
  },
});

/**
 * The card's fixed width is only the base: `CARD_FRAME` comes later in the style array and
 * replaces it on a phone. Items carry a transparent border of 2 so that `itemActive` changes just
 * its colour, and marking a profile does not shift the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(brand.black, 0.8), alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, backgroundColor: colors.iosSurface, borderRadius: SIZES.card.borderRadius, padding: SIZES.card.padding, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: brand.white, fontSize: SIZES.title.fontSize, fontWeight: '700' },
  close: { padding: 6, borderRadius: 999 },
  row: { gap: SIZES.row.gap, paddingVertical: 6 },
  item: { width: ITEM_WIDTH, alignItems: 'center', gap: 8, paddingVertical: 10, borderRadius: 16, borderWidth: 2, borderColor: 'transparent' },
  itemActive: { backgroundColor: withAlpha(brand.white, 0.08), borderColor: colors.primary },
  name: { color: brand.white, fontSize: SIZES.name.fontSize, fontWeight: '600', maxWidth: ITEM_WIDTH - 12 },
  pill: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: brand.white, fontSize: SIZES.pillText.fontSize, fontWeight: '700' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'center', paddingHorizontal: 18, paddingVertical: 10, borderRadius: 999, backgroundColor: withAlpha(brand.white, 0.1) },
  addLabel: { color: brand.white, fontSize: SIZES.addLabel.fontSize, fontWeight: '600' },
});
