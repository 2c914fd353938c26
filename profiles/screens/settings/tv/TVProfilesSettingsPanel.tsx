/**
 * "Profiles" on TV: the active profile, the switcher and editor, this TV's
 * default profile and, for the main profile, the household options. The
 * profiles and their storage are the profile store's; the panel keeps only
 * which modal is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, withAlpha } from '@/core/theme';
import { KIDS_COLOR, PIN_COLOR, useProfileStore } from '@/profiles';
import { ProfileEditorModal } from '../../editor/ProfileEditorModal';
import { ProfileAvatar } from '../../ProfileAvatar';
import { ProfileSwitcherModal } from '../../ProfileSwitcherModal';
import { SettingsGroup, SettingsToggleRow, settingsMetrics, settingsType } from '@/ui';

import { TVActionRow } from './TVActionRow';


type EditorTarget = { profileId: string | undefined } | null;

function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.2) }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

export function TVProfilesSettingsPanel() {
  const t = useT();
  const profiles = useProfileStore((s) => s.profiles);
  const active = useProfileStore((s) => s.activeProfile());
  const ownerActive = useProfileStore((s) => s.isOwnerActive());
  const alwaysAsk = useProfileStore((s) => s.alwaysAskAtLaunch);
  const defaultProfileId = useProfileStore((s) => s.defaultProfileId);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [editor, setEditor] = useState<EditorTarget>(null);
  const [householdFocused, setHouseholdFocused] = useState(false);
  const pinned = active !== undefined && active.id === defaultProfileId;

  const togglePinned = () => {
    if (!active) return;
    const store = useProfileStore.getState();
    void (pinned ? store.clearDefaultProfile() : store.setDefaultProfile(active.id));
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Profiles')}
      </Text>
      {active ? (
        <View style={styles.card}>
          <ProfileAvatar profile={active} size={tvs(64)} showBadges />
          <View style={styles.cardText}>
            <Text style={styles.name}>{active.name}</Text>
            <View style={styles.badges}>
              {active.isOwner ? <Badge label={t('Main Profile')} color={colors.primary} /> : null}
              {active.isKids ? <Badge label={t('Kids')} color={KIDS_COLOR} /> : null}
              {active.pinHash ? <Badge label={t('PIN Protected')} color={PIN_COLOR} /> : null}
            </View>
          </View>
        </View>
      ) : null}
      <SettingsGroup title={t('Switch & Edit')}>
        <TVActionRow
          icon="account-switch-outline"
          title={t('Switch Profile')}
          subtitle={t('Change the active user for watch history and library')}
          onPress={() => setSwitcherOpen(true)}
        />
        {active ? (
          <TVActionRow
            icon="account-edit-outline"
            title={t('Edit Profile')}
            subtitle={t('Change avatar color, icon, or PIN lock')}
            onPress={() => setEditor({ profileId: active.id })}
          />
        ) : null}
        {active && !active.pinHash ? (
          <TVActionRow
            icon={pinned ? 'check-circle' : 'circle-outline'}
            iconColor={pinned ? colors.success : colors.textSecondary}
            title={pinned ? t('Default Profile (This TV): Pinned') : t('Set as Default Profile on this TV')}
            subtitle={t('Launches directly into this profile on startup')}
            onPress={togglePinned}
          />
        ) : null}
      </SettingsGroup>
      {ownerActive ? (
        <SettingsGroup title={t('Household Management')}>
          <SettingsToggleRow
            title={t("Ask who's watching at every launch")}
            value={alwaysAsk}
            isFocused={householdFocused}
            onFocus={() => setHouseholdFocused(true)}
            onBlur={() => setHouseholdFocused(false)}
            onValueChange={(value) => void useProfileStore.getState().setAlwaysAskAtLaunch(value)}
          />
          <TVActionRow
            icon="account-multiple-plus-outline"
            title={t('Add New Profile')}
            subtitle={t('Create a new profile for a family member')}
            onPress={() => setEditor({ profileId: undefined })}
          />
        </SettingsGroup>
      ) : null}
      <SettingsGroup title={t('All Profiles')}>
        {profiles.map((profile) => (
          <TVActionRow
            key={profile.id}
            icon={profile.isKids ? 'baby-face-outline' : 'account-circle-outline'}
            title={profile.name}
            subtitle={profile.isOwner ? t('Main Profile') : profile.isKids ? t('Kids Profile') : undefined}
            onPress={() => setEditor({ profileId: profile.id })}
          />
        ))}
      </SettingsGroup>
      <ProfileSwitcherModal visible={switcherOpen} onDismiss={() => setSwitcherOpen(false)} onOpenEditor={() => setEditor({ profileId: undefined })} />
      <ProfileEditorModal visible={editor !== null} profileId={editor?.profileId} onDismiss={() => setEditor(null)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  card: { flexDirection: 'row', alignItems: 'center', gap: tvs(20), padding: tvs(20), borderRadius: tvs(18), backgroundColor: colors.glassFill },
  cardText: { flex: 1, gap: tvs(8) },
  name: { ...settingsType.rowLabel, color: colors.textPrimary },
  badges: { flexDirection: 'row', gap: tvs(8), flexWrap: 'wrap' },
  badge: { paddingHorizontal: tvs(10), paddingVertical: tvs(4), borderRadius: tvs(8) },
  badgeText: { ...settingsType.caption, fontWeight: '700' },
});
