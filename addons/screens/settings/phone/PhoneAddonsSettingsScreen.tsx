/**
 * "Addons": the installed Stremio-protocol addons, installing one by its
 * manifest URL, and the switch that lets Play skip the stream picker. Every
 * record and change belongs to the addon store; this page keeps only the
 * text being typed, whether an install is running, and the form of an
 * addon that must be configured before it installs.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, phoneFieldStyles, SettingsActionButton, SettingsCard, SettingsPage, SettingsRow, SettingsSection, SettingsToggleRow, StatsCard, addonColors } from '@/ui';
import { addonKey, type StremioAddon } from '@/addons';
import { useNuvioStore } from '@/addons/nuvio';

import { type AddonCounts, useAddonsSettings } from '../useAddonsSettings';
import { AddonConfigForm } from './AddonConfigForm';
import { AddonRow } from './AddonRow';
import { useAddonInstall } from './useAddonInstall';

/**
 * Both introductions are passed to `t` as complete sentences, so each is translated as a whole and
 * needs no ending joined on. An edit here has to be matched wherever the text serves as a
 * translation key.
 */
const INTRO = 'Stremio-compatible addons provide catalogs, streams, subtitles, and metadata. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows.';
const INTRO_SIGNED_IN =
  'Stremio-compatible addons provide catalogs, streams, subtitles, and metadata. Enabled addons appear together as the "Nuvio" source in Movies & TV Shows and sync with your Nuvio account.';

/**
 * Shows numbers that are already worked out and computes none itself. The total covers every
 * record, so it can exceed the active count: one loaded and enabled addon beside a disabled one
 * gives 2 and 1.
 */
function AddonStats({ counts }: { counts: AddonCounts }) {
  const t = useT();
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
 * Shows either the configuration form or the full page, depending on `configuring`. The hooks run
 * before that choice, so their state outlives the switch from one to the other.
 */
export function PhoneAddonsSettingsScreen() {
  const t = useT();
  const { addons, counts, autoUseFirstStream, setAutoUseFirstStream } = useAddonsSettings();
  // Selecting the single flag means that other changes in this store do not render the page again.
  const signedIn = useNuvioStore((state) => state.isAuthenticated);
  // The typed text lives in this hook and not in the text field, so cancelling the form brings the
  // page back with the link still filled in.
  const { text, setText, installing, install, configuring, installConfigured, cancelConfiguration } = useAddonInstall();

  // Set when an addon cannot be installed from its bare link. Nothing is in the addon list at this
  // point: `installConfigured` does the install with the completed link, and `cancelConfiguration`
  // leaves without one.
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

  // The route carries a key made from the manifest URL, not the URL, because a configured URL can
  // contain the user's token and route parameters are part of the page address. The detail page
  // finds the addon again from this key.
  const open = (addon: StremioAddon) => router.push({ pathname: '/PhoneAddonDetail', params: { id: addonKey(addon.manifestUrl) } });

  // Return and the button both call `install`, but only the button is disabled for blank text, so
  // `install` has to refuse blanks by itself. The field is locked during an install, which keeps
  // the visible text equal to what is being installed. Rows are keyed by manifest URL, so two
  // records with the same URL must not be in the list.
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
          <AddonStats counts={counts} />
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
            onValueChange={setAutoUseFirstStream}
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
            style={phoneFieldStyles.input}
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
 * The badge is a circle because its radius of 32 is half its width and height of 64. Change the
 * three together.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingBottom: 24 },
  badge: { width: 64, height: 64, borderRadius: 32, backgroundColor: addonColors.accent, alignItems: 'center', justifyContent: 'center' },
  intro: { fontSize: 14, textAlign: 'center', color: settingsColors.textSecondary },
  addCard: { padding: 16, gap: 12 },
});
