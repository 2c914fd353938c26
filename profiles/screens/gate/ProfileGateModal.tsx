import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { Profile } from '@/core/model';
import { platformSelect } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Focusable, Icon } from '@/ui';
import { TVFocusRoot, useTVFocusLock } from '@/platform/focus';

import { AVATAR_CORNER_RATIO, ProfileAvatar } from '../ProfileAvatar';
import { ProfilePINModal } from '../ProfilePINModal';
import { useProfileStore } from '@/profiles';

type ProfileGateModalProps = {
  visible: boolean;
  /** Called once, after a profile has been entered. */
  onDismiss: () => void;
  /** With a profile id edits it, without one adds a profile; absent hides both ways. */
  onOpenEditor?: (profileId?: string) => void;
};

const AVATAR = platformSelect({ phone: 100, tv: 140 });
const NAME_WIDTH = platformSelect({ phone: 110, tv: 160 });
const EDIT_ICON = platformSelect({ phone: 16, tv: 22 });
const CHECK_ICON = platformSelect({ phone: 22, tv: 28 });
const FOCUS_SCALE = 1.12;

function ProfileTile({ profile, onPress, onEdit }: { profile: Profile; onPress: () => void; onEdit?: () => void }) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.tileColumn}>
      <Focusable
        accessibilityRole="button"
        accessibilityLabel={profile.name}
        onPress={onPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.tile, focused && styles.tileFocused]}
      >
        <ProfileAvatar profile={profile} size={AVATAR} />
        <Text numberOfLines={1} style={[styles.name, focused && styles.nameFocused]}>
          {profile.name}
        </Text>
      </Focusable>
      {onEdit ? (
        <Focusable accessibilityRole="button" accessibilityLabel={t('Edit {name}', { name: profile.name })} onPress={onEdit} style={styles.edit}>
          <Icon name="pencil" size={EDIT_ICON} color={brand.white} />
        </Focusable>
      ) : null}
    </View>
  );
}

function AddProfileTile({ onPress }: { onPress: () => void }) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.tileColumn}>
      <Focusable
        accessibilityRole="button"
        accessibilityLabel={t('Add Profile')}
        onPress={onPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.tile, focused && styles.tileFocused]}
      >
        <View style={[styles.addSquare, focused && styles.addSquareFocused]}>
          <Icon name="plus" size={AVATAR * 0.4} color={focused ? brand.black : brand.white} />
        </View>
        {/* Longer in most languages than a name: two lines, never cut. */}
        <Text numberOfLines={2} style={[styles.name, focused && styles.nameFocused]}>
          {t('Add Profile')}
        </Text>
      </Focusable>
    </View>
  );
}

/**
 * `locked`: the profile in use has a PIN, so this screen comes at every launch
 * whatever the household option says; the box shows that, and pressing it
 * would change nothing the next launch does.
 */
function AlwaysAskToggle({ value, locked, onToggle }: { value: boolean; locked: boolean; onToggle: () => void }) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const title = t("Ask who's watching at launch");
  const shown = value || locked;
  return (
    <Focusable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: shown, disabled: locked }}
      // The browser reads the state only from aria-checked.
      aria-checked={shown}
      disabled={locked}
      onPress={onToggle}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.toggle, focused && styles.toggleFocused]}
    >
      <Icon
        name={shown ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={CHECK_ICON}
        color={shown ? colors.primary : withAlpha(brand.white, 0.6)}
      />
      <View style={styles.toggleText}>
        <Text style={styles.toggleTitle}>{title}</Text>
        <Text style={styles.toggleSubtitle}>
          {shown ? t('This screen appears every time the app opens') : t('Opens straight into the profile you last used')}
        </Text>
      </View>
    </Focusable>
  );
}

function Gate({ onDismiss, onOpenEditor }: Omit<ProfileGateModalProps, 'visible'>) {
  const t = useT();
  useTVFocusLock();
  const profiles = useProfileStore((s) => s.profiles);
  // While the main profile's PIN is asked, only it and the kids profiles may be entered, and nothing edited.
  const ownerPINAsked = useProfileStore((s) => s.ownerPINAsked);
  const ownerId = useProfileStore((s) => s.ownerProfile()?.id);
  const shown = ownerPINAsked ? profiles.filter((p) => p.isKids || p.id === ownerId) : profiles;
  const editor = ownerPINAsked ? undefined : onOpenEditor;
  const canAdd = useProfileStore((s) => s.canAddProfile());
  const alwaysAsk = useProfileStore((s) => s.alwaysAskAtLaunch);
  // A PIN on the profile in use brings this screen up at every launch (the launch picker's own rule).
  const lockedOpen = useProfileStore((s) => Boolean(s.activeProfile()?.pinHash));
  const [asking, setAsking] = useState<Profile | null>(null);

  const enter = async (profile: Profile) => {
    try {
      await useProfileStore.getState().switchProfile(profile.id);
    } catch (error) {
      // The gate stays and the active profile stays as it was; the user may choose again.
      console.warn('[ProfileGate] switch failed:', error instanceof Error ? error.message : error);
      return false;
    }
    return true;
  };

  const choose = async (profile: Profile) => {
    if (profile.pinHash) {
      setAsking(profile);
      return;
    }
    if (await enter(profile)) onDismiss();
  };

  return (
    // No Back handling: the gate ends only when a profile is entered.
    <TVFocusRoot onBack={() => undefined} style={styles.screen}>
      <Text style={styles.heading}>{t("Who's Watching?")}</Text>
      {ownerPINAsked ? <Text style={styles.note}>{t('Enter the main profile PIN to continue.')}</Text> : null}
      <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false} style={styles.rowScroll}>
        {shown.map((p) => (
          <ProfileTile key={p.id} profile={p} onPress={() => void choose(p)} onEdit={editor ? () => editor(p.id) : undefined} />
        ))}
        {canAdd && editor ? <AddProfileTile onPress={() => editor()} /> : null}
      </ScrollView>
      <AlwaysAskToggle value={alwaysAsk} locked={lockedOpen} onToggle={() => void useProfileStore.getState().setAlwaysAskAtLaunch(!alwaysAsk)} />
      <ProfilePINModal
        visible={asking !== null}
        targetProfileId={asking?.id}
        onSuccess={() => {
          const profile = asking;
          if (!profile) return;
          void enter(profile).then((entered) => {
            setAsking(null);
            if (entered) onDismiss();
          });
        }}
        onCancel={() => setAsking(null)}
      />
    </TVFocusRoot>
  );
}

/** The full-screen "Who's Watching?" picker laid over every screen at launch. */
export function ProfileGateModal({ visible, onDismiss, onOpenEditor }: ProfileGateModalProps) {
  if (!visible) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={() => undefined} supportedOrientations={['landscape', 'portrait']}>
      <Gate onDismiss={onDismiss} onOpenEditor={onOpenEditor} />
    </Modal>
  );
}

const SIZES = platformSelect({
  phone: {
    // A narrow phone holds a profile, a kids profile and the add tile across its whole width.
    screen: { gap: 32, paddingHorizontal: 0 },
    heading: { fontSize: 32 },
    note: { fontSize: 16 },
    // Room beside the row's end tiles for a focused tile's growth.
    row: { gap: 20, paddingHorizontal: 8 },
    tile: { padding: 2 },
    name: { fontSize: 16 },
    edit: { width: 30, height: 30 },
    toggle: { maxWidth: 420 },
    toggleTitle: { fontSize: 16 },
    toggleSubtitle: { fontSize: 13 },
  },
  tv: {
    screen: { gap: 48, paddingHorizontal: 24 },
    heading: { fontSize: 48 },
    note: { fontSize: 22 },
    row: { gap: 40, paddingHorizontal: 24 },
    tile: { padding: 8 },
    name: { fontSize: 22 },
    edit: { width: 40, height: 40 },
    toggle: { maxWidth: 720 },
    toggleTitle: { fontSize: 22 },
    toggleSubtitle: { fontSize: 18 },
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceBase, alignItems: 'center', justifyContent: 'center', gap: SIZES.screen.gap, paddingVertical: 24, paddingHorizontal: SIZES.screen.paddingHorizontal },
  heading: { color: brand.white, fontSize: SIZES.heading.fontSize, fontWeight: '800' },
  note: { color: colors.textSecondary, fontSize: SIZES.note.fontSize, textAlign: 'center' },
  // No wider than the screen, the row scrolls when its tiles do not fit (from its first tile) and stands centred
  // when they do; as wide as its tiles, it stood centred over both edges with its first tile out of reach.
  rowScroll: { flexGrow: 0, maxWidth: '100%' },
  row: { gap: SIZES.row.gap, paddingHorizontal: SIZES.row.paddingHorizontal, paddingVertical: 16 },
  tileColumn: { alignItems: 'center', gap: 10 },
  tile: { alignItems: 'center', gap: 10, padding: SIZES.tile.padding, borderRadius: 16 },
  tileFocused: { transform: [{ scale: FOCUS_SCALE }], backgroundColor: withAlpha(brand.white, 0.08) },
  name: { color: withAlpha(brand.white, 0.7), fontSize: SIZES.name.fontSize, maxWidth: NAME_WIDTH, textAlign: 'center' },
  nameFocused: { color: brand.white, fontWeight: '700' },
  edit: { width: SIZES.edit.width, height: SIZES.edit.height, borderRadius: 999, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.white, 0.12) },
  addSquare: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR * AVATAR_CORNER_RATIO,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: withAlpha(brand.white, 0.4),
    backgroundColor: withAlpha(brand.white, 0.06),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSquareFocused: { backgroundColor: brand.white, borderStyle: 'solid', borderColor: brand.white },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    maxWidth: SIZES.toggle.maxWidth,
    width: '100%',
    padding: 14,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  toggleFocused: { borderColor: brand.white, transform: [{ scale: 1.03 }] },
  toggleText: { flex: 1, gap: 2 },
  toggleTitle: { color: brand.white, fontSize: SIZES.toggleTitle.fontSize, fontWeight: '600' },
  toggleSubtitle: { color: colors.textSecondary, fontSize: SIZES.toggleSubtitle.fontSize },
});
