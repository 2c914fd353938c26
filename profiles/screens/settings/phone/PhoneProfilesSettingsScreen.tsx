/*
 * Draws the phone's Profiles page from the model that useProfilesSettings builds out of this
 * file's wording. The model's sections become titled cards, and each of their rows becomes a
 * toggle or an action row by its kind. A press runs the row's own callback, which changes the
 * store or the hook's dialog state, and the new model then redraws the page. The switcher and the
 * editor are always mounted and get their visibility and callbacks from the same model.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr, upper, useT } from '@/core/i18n';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { KIDS_COLOR } from '@/profiles';
import { Focusable, Icon, ScreenBackground } from '@/ui';

import { ProfileEditorModal } from '../../editor/ProfileEditorModal';
import { ProfileSwitcherModal } from '../../ProfileSwitcherModal';
import { ActiveProfileCard, type ActiveProfileCardLook } from '../ActiveProfileCard';
import { useProfilesSettings, type ProfilesRowTone, type ProfilesSettingsRow, type ProfilesSettingsWording } from '../useProfilesSettings';

/**
 * Source texts, which the hook passes through t on each render, so this constant can be built once
 * at module load.
 */
const PHONE_WORDING: ProfilesSettingsWording = {
  badges: { main: tr('Main'), kids: tr('Kids'), pin: tr('PIN') },
  actionsTitle: tr('Actions'),
  switchSubtitle: tr('Change the active user for watch progress and library'),
  pinnedTitle: tr('Default Profile: Pinned'),
  unpinnedTitle: tr('Set as Default Profile on this Phone'),
  defaultSubtitle: tr('Opens directly into this profile on launch'),
  householdTitle: tr('Household Settings'),
  askAtLaunchTitle: tr("Ask who's watching at launch"),
  askAtLaunchSubtitle: tr('Presents the profile picker every time the app opens'),
};

/**
 * Undefined means no colour of its own: the icon then falls back to white in SettingsRow. An
 * unpinned default row is therefore white here, a pinned one takes the success colour.
 */
const TONE_COLOURS: Readonly<Record<ProfilesRowTone, string | undefined>> = { pinned: colors.success, unpinned: undefined, kids: KIDS_COLOR };

/**
 * The title doubles as the accessibility label, which is also how the tests find a row. A missing
 * or empty subtitle adds no second line.
 */
function SettingsRow(props: { icon: IconName; iconColor?: string; title: string; subtitle?: string; onPress: () => void; trailing?: ReactNode }) {
  return (
    <Focusable accessibilityRole="button" accessibilityLabel={props.title} onPress={props.onPress} style={styles.row}>
      <Icon name={props.icon} size={22} color={props.iconColor ?? brand.white} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{props.title}</Text>
        {props.subtitle ? <Text style={styles.rowSubtitle}>{props.subtitle}</Text> : null}
      </View>
      {props.trailing ?? <Icon name="chevron-right" size={20} color={colors.textTertiary} />}
    </Focusable>
  );
}

function PhoneProfilesRow({ row }: { row: ProfilesSettingsRow }) {
  // Rows without a tone skip the lookup and leave the colour to SettingsRow.
  const iconColor = row.tone ? TONE_COLOURS[row.tone] : undefined;
  // Both the row and its switch can flip the value. A press on the row sends the opposite of the
  // current value, so false becomes true, while the switch sends its own new value; both reach the
  // same callback. The value shown comes from the model, so it follows the store.
  if (row.kind === 'toggle') {
    return (
      <SettingsRow
        icon={row.icon}
        iconColor={iconColor}
        title={row.title}
        subtitle={row.subtitle}
        onPress={() => row.onValueChange(!row.value)}
        trailing={<Switch value={row.value} onValueChange={row.onValueChange} accessibilityLabel={row.title} />}
      />
    );
  }
  // The default-profile row shows its state in its icon, so it has no chevron.
  return <SettingsRow icon={row.icon} iconColor={iconColor} title={row.title} subtitle={row.subtitle} onPress={row.onPress} trailing={row.key === 'default' ? null : undefined} />;
}

/**
 * The title arrives already translated and is put in upper case only here, so the TV panel can
 * show the same title unchanged.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{upper(title)}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** The phone settings page "Profiles": the active profile, the switcher, the editor and the household options. */
export function PhoneProfilesSettingsScreen() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // This call holds the state of both dialogs, so it belongs here, once, above everything that
  // opens or draws them. A second call would have dialog state of its own.
  const { active, badges, sections, switcher, editor } = useProfilesSettings(PHONE_WORDING);

  // The insets are added to the page's own spacing: a top inset of 44 gives a padding of 52, a
  // bottom inset of 34 gives 66. Back replaces the route with the root when there is no history to
  // return to. Without an active profile the card is left out, but the sections are still drawn in
  // the model's order. The dialogs sit outside the scroll view, as siblings of the content.
  return (
    <View style={styles.screen}>
      <ScreenBackground />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Focusable
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          style={styles.back}
        >
          <Icon name="chevron-left" size={28} color={brand.white} />
        </Focusable>
        <Text style={styles.title}>{t('Profiles')}</Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {active ? <ActiveProfileCard profile={active} badges={badges} look={CARD_LOOK} /> : null}
        {sections.map((section) => (
          <Section key={section.key} title={section.title}>
            {section.rows.map((row) => (
              <PhoneProfilesRow key={row.key} row={row} />
            ))}
          </Section>
        ))}
      </ScrollView>
      <ProfileSwitcherModal {...switcher} />
      <ProfileEditorModal {...editor} />
    </View>
  );
}

/**
 * The card clips its overflow so that the first and last rows follow its rounded corners. The row
 * text takes the free width, which pushes the trailing element to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  back: { padding: 4 },
  title: { color: brand.white, fontSize: 28, fontWeight: '800' },
  content: { paddingHorizontal: 16, gap: 20 },
  section: { gap: 8 },
  sectionLabel: { color: colors.textTertiary, fontSize: 12, fontWeight: '700', letterSpacing: 1, paddingHorizontal: 4 },
  card: { borderRadius: 14, backgroundColor: withAlpha(brand.white, 0.06), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: brand.white, fontSize: 16, fontWeight: '600' },
  rowSubtitle: { color: colors.textSecondary, fontSize: 13 },
});

/**
 * The avatar size is a plain number handed to the avatar as a prop, so it stays outside
 * StyleSheet.create. The constant stands below the screen but is read only while rendering, when
 * the module has finished loading.
 */
const CARD_LOOK: ActiveProfileCardLook = {
  avatarSize: 54,
  ...StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, borderRadius: 14, backgroundColor: withAlpha(brand.white, 0.06), overflow: 'hidden' },
    text: { flex: 1, gap: 2 },
    name: { color: brand.white, fontSize: 18, fontWeight: '700' },
    badges: { flexDirection: 'row', gap: 6 },
  }),
};
