import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { upper, useT } from '@/core/i18n';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { Focusable, Icon, ScreenBackground } from '@/ui';

import { ProfileEditorModal } from '../../editor/ProfileEditorModal';
import { ProfileAvatar } from '../../ProfileAvatar';
import { KIDS_COLOR, PIN_COLOR, useProfileStore } from '@/profiles';
import { ProfileSwitcherModal } from '../../ProfileSwitcherModal';

type EditorTarget = { profileId: string | null } | null;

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

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{upper(title)}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.2) }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/** The phone settings page "Profiles": the active profile, the switcher, the editor and the household options. */
export function PhoneProfilesSettingsScreen() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const profiles = useProfileStore((s) => s.profiles);
  const active = useProfileStore((s) => s.activeProfile());
  const defaultProfileId = useProfileStore((s) => s.defaultProfileId);
  const ownerActive = useProfileStore((s) => s.isOwnerActive());
  const alwaysAsk = useProfileStore((s) => s.alwaysAskAtLaunch);
  const [switcherShown, setSwitcherShown] = useState(false);
  const [editor, setEditor] = useState<EditorTarget>(null);
  const pinned = active !== undefined && defaultProfileId === active.id;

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
        {active ? (
          <View style={[styles.card, styles.activeCard]}>
            <ProfileAvatar profile={active} size={54} />
            <View style={styles.rowText}>
              <Text style={styles.activeName}>{active.name}</Text>
              <View style={styles.badges}>
                {active.isOwner ? <Badge label={t('Main')} color={colors.primary} /> : null}
                {active.isKids ? <Badge label={t('Kids')} color={KIDS_COLOR} /> : null}
                {active.pinHash ? <Badge label={t('PIN')} color={PIN_COLOR} /> : null}
              </View>
            </View>
          </View>
        ) : null}

        <Section title={t('Actions')}>
          <SettingsRow
            icon="account-switch-outline"
            title={t('Switch Profile')}
            subtitle={t('Change the active user for watch progress and library')}
            onPress={() => setSwitcherShown(true)}
          />
          {active ? (
            <SettingsRow
              icon="account-edit-outline"
              title={t('Edit Profile')}
              subtitle={t('Change avatar color, icon, or PIN lock')}
              onPress={() => setEditor({ profileId: active.id })}
            />
          ) : null}
          {active && !active.pinHash ? (
            <SettingsRow
              icon={pinned ? 'check-circle' : 'circle-outline'}
              iconColor={pinned ? colors.success : undefined}
              title={pinned ? t('Default Profile: Pinned') : t('Set as Default Profile on this Phone')}
              subtitle={t('Opens directly into this profile on launch')}
              onPress={() => {
                const store = useProfileStore.getState();
                void (pinned ? store.clearDefaultProfile() : store.setDefaultProfile(active.id));
              }}
              trailing={null}
            />
          ) : null}
        </Section>

        {ownerActive ? (
          <Section title={t('Household Settings')}>
            <SettingsRow
              icon="account-question-outline"
              title={t("Ask who's watching at launch")}
              subtitle={t('Presents the profile picker every time the app opens')}
              onPress={() => void useProfileStore.getState().setAlwaysAskAtLaunch(!alwaysAsk)}
              trailing={
                <Switch
                  value={alwaysAsk}
                  onValueChange={(value) => void useProfileStore.getState().setAlwaysAskAtLaunch(value)}
                  accessibilityLabel={t("Ask who's watching at launch")}
                />
              }
            />
            <SettingsRow
              icon="account-multiple-plus-outline"
              title={t('Add New Profile')}
              subtitle={t('Create a new profile for a family member')}
              onPress={() => setEditor({ profileId: null })}
            />
          </Section>
        ) : null}

        <Section title={t('All Profiles')}>
          {profiles.map((p) => (
            <SettingsRow
              key={p.id}
              icon={p.isKids ? 'baby-face-outline' : 'account-circle-outline'}
              iconColor={p.isKids ? KIDS_COLOR : undefined}
              title={p.name}
              subtitle={p.isOwner ? t('Main Profile') : p.isKids ? t('Kids Profile') : undefined}
              onPress={() => setEditor({ profileId: p.id })}
            />
          ))}
        </Section>
      </ScrollView>
      <ProfileSwitcherModal
        visible={switcherShown}
        onDismiss={() => setSwitcherShown(false)}
        onOpenEditor={() => setEditor({ profileId: null })}
      />
      <ProfileEditorModal visible={editor !== null} profileId={editor?.profileId ?? null} onDismiss={() => setEditor(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  back: { padding: 4 },
  title: { color: brand.white, fontSize: 28, fontWeight: '800' },
  content: { paddingHorizontal: 16, gap: 20 },
  section: { gap: 8 },
  sectionLabel: { color: colors.textTertiary, fontSize: 12, fontWeight: '700', letterSpacing: 1, paddingHorizontal: 4 },
  card: { borderRadius: 14, backgroundColor: withAlpha(brand.white, 0.06), overflow: 'hidden' },
  activeCard: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  activeName: { color: brand.white, fontSize: 18, fontWeight: '700' },
  badges: { flexDirection: 'row', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: brand.white, fontSize: 16, fontWeight: '600' },
  rowSubtitle: { color: colors.textSecondary, fontSize: 13 },
});
