/**
 * "Addons": the installed Stremio-protocol addons, installing one by its
 * manifest URL, and the switch that lets Play skip the stream picker. Every
 * record and change belongs to the addon store; this page keeps only the
 * text being typed, whether an install is running, and the form of an
 * addon that must be configured before it installs.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useUserPreferencesStore } from '@/core/preferences';
import { settingsColors } from '@/core/theme';
import { Icon, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow, addonColors, StatsCard } from '@/ui';
import { addonIsActive, useStremioAddonStore, type StremioAddon } from '@/addons';
import { useNuvioStore } from '@/addons/nuvio';

import { AddonConfigForm } from './AddonConfigForm';
import { AddonRow } from './AddonRow';
import { useAddonInstall } from './useAddonInstall';

/**
 * Both introductions are passed whole to `t`, so the English text is also the lookup key: changing
 * a word here needs the same change in the translations.
 */
const INTRO = 'Stremio-compatible addons provide catalogs, streams, subtitles, and metadata. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows.';
const INTRO_SIGNED_IN =
  'Stremio-compatible addons provide catalogs, streams, subtitles, and metadata. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows and sync with your Nuvio account.';

/** Total, active, and the catalogs of the active addons (hidden ones count too). */
function addonCounts(addons: readonly StremioAddon[]): { total: number; active: number; catalogs: number } {
  const active = addons.filter(addonIsActive);
  // An addon without a manifest or a catalog list adds 0. With three addons, two of them active,
  // one having 4 catalogs and the other no manifest, the result is total 3, active 2, catalogs 4.
  return { total: addons.length, active: active.length, catalogs: active.reduce((sum, addon) => sum + (addon.manifest?.catalogs?.length ?? 0), 0) };
}

/**
 * The counts are worked out from the list at each render and stored nowhere, so they can't
 * disagree with the addons shown below.
 */
function AddonStats({ addons }: { addons: readonly StremioAddon[] }) {
  const t = useT();
  const counts = addonCounts(addons);
  return (
    <StatsCard
      stats={[
        { count: counts.total, label: t('Addons') },
        { count: counts.active, label: t('Active') },
        { count: counts.catalogs, label: t('Catalogs') },
      ]}
    />
  );
}

/**
 * Reads addons, sign-in state and the playback switch from three stores, and the install steps
 * from `useAddonInstall`. All hooks run before the branch on `configuring`, because React needs
 * the same hooks in the same order on every render; a new hook belongs above that branch too.
 */
export function PhoneAddonsSettingsScreen() {
  const t = useT();
  // Each selector picks one value, so the page renders again when that value changes and not on
  // every store update.
  const addons = useStremioAddonStore((state) => state.addons);
  const signedIn = useNuvioStore((state) => state.isAuthenticated);
  const autoUseFirstStream = useUserPreferencesStore((state) => state.autoUseFirstStremioStream);
  // The hook lives in this screen and not in the form, so its state is not lost when the page
  // gives way to the configuration form and comes back.
  const { text, setText, installing, install, configuring, installConfigured, cancelConfiguration } = useAddonInstall();

  // Runs once when the screen mounts, not when the form closes, since the screen stays mounted
  // behind it. The page does not wait for the refresh: it shows the stored addons first, and any
  // change to the list arrives through the `addons` selector.
  useEffect(() => {
    void useStremioAddonStore.getState().refreshAllManifests();
  }, []);

  if (configuring) {
    return (
      <AddonConfigForm
        title={configuring.name}
        fields={configuring.fields}
        manifestUrl={configuring.manifestUrl}
        notice={t('{name} needs configuring before it can be installed.', { name: configuring.name })}
        saveLabel={t('Install')}
        onCancel={cancelConfiguration}
        onSave={installConfigured}
      />
    );
  }

  // The manifest URL is the only thing passed to the detail page, and it also keys the rows. It
  // serves as the addon's identity here, so the list relies on no two addons sharing one.
  const open = (addon: StremioAddon) => router.push({ pathname: '/PhoneAddonDetail', params: { manifestUrl: addon.manifestUrl } });

  // While an install runs, the input is locked and the button disabled, so the text can't change
  // under it. Blank text disables the button as well, but the keyboard's done key calls `install`
  // directly, without that check. An empty list shows a plain row with no press action in place of
  // the addon rows.
  return (
    <SettingsPage title={t('Addons')}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="puzzle" size={32} color={settingsColors.textPrimary} />
        </View>
        <Text style={styles.intro}>{t(signedIn ? INTRO_SIGNED_IN : INTRO)}</Text>
      </View>

      <SettingsSection title={t('Overview')}>
        <SettingsCard>
          <AddonStats addons={addons} />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Playback')}
        footer={t("Skip the stream picker — pressing Play starts the top-ranked stream straight away. If it fails, you'll be offered the next one.")}
      >
        <SettingsCard>
          <SettingsToggleRow
            icon="play-speed"
            title={t('Auto use first stream')}
            value={autoUseFirstStream}
            onValueChange={(value) => useUserPreferencesStore.getState().setAutoUseFirstStremioStream(value)}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection title={t('Add Addon')}>
        <SettingsCard style={styles.addCard}>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => void install()}
            placeholder={t('Addon manifest URL')}
            placeholderTextColor={settingsColors.textTertiary}
            accessibilityLabel={t('Addon manifest URL')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            returnKeyType="done"
            editable={!installing}
            style={styles.input}
          />
          <SettingsActionButton
            label={installing ? t('Installing…') : t('Install')}
            icon={installing ? undefined : 'plus-circle-outline'}
            disabled={installing || text.trim() === ''}
            onPress={() => void install()}
          />
        </SettingsCard>
      </SettingsSection>

      <SettingsSection
        title={t('Installed Addons')}
        footer={t(
          'Addons appear together as a single "Nuvio" source in Movies & TV Shows, and sync with your Nuvio account when signed in. Tap an addon to configure it, hide catalogs, reorder, or remove it.',
        )}
      >
        <SettingsCard>
          {addons.length === 0 ? (
            <SettingsRow icon="puzzle" title={t('No addons installed')} />
          ) : (
            addons.map((addon) => <AddonRow key={addon.manifestUrl} addon={addon} onPress={() => open(addon)} />)
          )}
        </SettingsCard>
      </SettingsSection>
    </SettingsPage>
  );
}

/**
 * The badge's radius of 32 is half its 64 width and height, which makes it a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingBottom: 24 },
  badge: { width: 64, height: 64, borderRadius: 32, backgroundColor: addonColors.accent, alignItems: 'center', justifyContent: 'center' },
  intro: { fontSize: 14, textAlign: 'center', color: settingsColors.textSecondary },
  addCard: { padding: 16, gap: 12 },
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    backgroundColor: settingsColors.searchFill,
    color: settingsColors.textPrimary,
    paddingHorizontal: 14,
    fontSize: 16,
  },
});
