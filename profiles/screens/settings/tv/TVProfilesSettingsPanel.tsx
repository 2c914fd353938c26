/**
 * "Profiles" on TV: the active profile, the switcher and editor, this TV's
 * default profile and, for the main profile, the household options. The
 * profiles and their storage are the profile store's; the panel keeps only
 * which modal is open and where the focus is.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tr, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { SettingsGroup, SettingsToggleRow, settingsMetrics, settingsType } from '@/ui';

import { ProfileEditorModal } from '../../editor/ProfileEditorModal';
import { ProfileSwitcherModal } from '../../ProfileSwitcherModal';
import { ActiveProfileCard, type ActiveProfileCardLook } from '../ActiveProfileCard';
import { useProfilesSettings, type ProfilesRowTone, type ProfilesSettingsRow, type ProfilesSettingsWording } from '../useProfilesSettings';
import { TVActionRow } from './TVActionRow';

/**
 * No askAtLaunchSubtitle is given, so the model leaves that row's subtitle undefined; the toggle
 * row below passes none on either.
 */
const TV_WORDING: ProfilesSettingsWording = {
  badges: { main: tr('Main Profile'), kids: tr('Kids'), pin: tr('PIN Protected') },
  actionsTitle: tr('Switch & Edit'),
  switchSubtitle: tr('Change the active user for watch history and library'),
  pinnedTitle: tr('Default Profile (This TV): Pinned'),
  unpinnedTitle: tr('Set as Default Profile on this TV'),
  defaultSubtitle: tr('Launches directly into this profile on startup'),
  householdTitle: tr('Household Management'),
  askAtLaunchTitle: tr("Ask who's watching at every launch"),
};

/**
 * An undefined colour lets TVActionRow apply its white default. Kids rows are therefore told apart
 * by their icon alone, and an unpinned default row is dimmed to the secondary text colour.
 */
const TONE_COLOURS: Readonly<Record<ProfilesRowTone, string | undefined>> = { pinned: colors.success, unpinned: colors.textSecondary, kids: undefined };

/**
 * The focus props matter for toggle rows only, as SettingsToggleRow is told whether it is focused.
 * Action rows ignore them and track focus inside TVActionRow.
 */
function TVProfilesRow({ row, focused, onFocusChange }: { row: ProfilesSettingsRow; focused: boolean; onFocusChange: (focused: boolean) => void }) {
  if (row.kind === 'toggle') {
    return (
      <SettingsToggleRow
        title={row.title}
        value={row.value}
        isFocused={focused}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onValueChange={row.onValueChange}
      />
    );
  }
  // The default parameter in TVActionRow takes effect on undefined, so a row without a tone must
  // pass undefined and not null.
  return <TVActionRow icon={row.icon} iconColor={row.tone ? TONE_COLOURS[row.tone] : undefined} title={row.title} subtitle={row.subtitle} onPress={row.onPress} />;
}

/**
 * Rows carry their own callbacks, so the panel doesn't need to know what a press does: the hook
 * either opens a dialog or calls the store, and the panel redraws from the new model.
 */
export function TVProfilesSettingsPanel() {
  const t = useT();
  const { active, badges, sections, switcher, editor } = useProfilesSettings(TV_WORDING);
  // One flag is enough because the model holds at most one toggle row, the launch question. It is
  // handed to every row, so a second toggle would need a flag per row key, or both would light up
  // together.
  const [toggleFocused, setToggleFocused] = useState(false);

  // Section keys are fixed names and row keys are unique within their section, with profile ids as
  // keys in the list of all profiles. When no profile is active the card is skipped and the
  // sections remain.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Profiles')}
      </Text>
      {active ? <ActiveProfileCard profile={active} badges={badges} look={CARD_LOOK} /> : null}
      {sections.map((section) => (
        <SettingsGroup key={section.key} title={section.title}>
          {section.rows.map((row) => (
            <TVProfilesRow key={row.key} row={row} focused={toggleFocused} onFocusChange={setToggleFocused} />
          ))}
        </SettingsGroup>
      ))}
      <ProfileSwitcherModal {...switcher} />
      <ProfileEditorModal {...editor} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, paddingBottom: settingsMetrics.pagePaddingBottom, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
});

/**
 * Same shape as the phone's look, with sizes scaled by tvs; the badges may wrap to a second line.
 */
const CARD_LOOK: ActiveProfileCardLook = {
  avatarSize: tvs(64),
  ...StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: tvs(20), padding: tvs(20), borderRadius: tvs(18), backgroundColor: colors.glassFill },
    text: { flex: 1, gap: tvs(8) },
    name: { ...settingsType.rowLabel, color: colors.textPrimary },
    badges: { flexDirection: 'row', gap: tvs(8), flexWrap: 'wrap' },
  }),
};
