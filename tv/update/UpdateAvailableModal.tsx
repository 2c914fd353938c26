/*
 * Draws the dialog that offers a newer build and keeps it up through the download or a failure.
 * The outer component decides from the store's manifest and status whether a modal exists; the
 * card inside reads the same store and picks between buttons and a progress row. The main button
 * starts downloadAndInstallUpdate without awaiting it, because progress and failures come back as
 * store changes. Later passes the offered version code to dismiss, and a plain check compares
 * against that code before offering the version again.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { borderWidth, brand, colors, cornerRadius, withAlpha } from '@/core/theme';
import { TVFocusable, TVFocusRoot, useTVFocusLock } from '@/platform/focus';
import { Icon } from '@/ui';

import { downloadAndInstallUpdate } from './selfUpdate';
import { useUpdateStore } from './useUpdateStore';

/**
 * Applied as a transform, so a focused button is drawn 4% larger without moving its neighbours: a
 * width of 200 is drawn as 208.
 */
const PRIMARY_FOCUS_SCALE = 1.04;
/**
 * Given to both the modal's close request and the focus root's Back, so Back leaves the dialog up;
 * an optional update is put off through Later instead.
 */
const doNothing = () => undefined;

function UpdateCard() {
  const t = useT();
  useTVFocusLock();
  const status = useUpdateStore((s) => s.status);
  const manifest = useUpdateStore((s) => s.manifest);
  const isMandatory = useUpdateStore((s) => s.isMandatory);
  const progress = useUpdateStore((s) => s.progress);
  const error = useUpdateStore((s) => s.error);
  // Comes after the hooks so that their order is the same on each render. The parent also hides on
  // a null manifest, but this check lets the code below read the manifest's fields.
  if (!manifest) return null;
  // While busy, both buttons give way to the progress row. An error is not busy, so the main
  // button returns as a retry. Progress is a fraction: 0.426 is shown as 43 percent.
  const busy = status === 'downloading' || status === 'ready' || status === 'installing';
  const versionLine = t('Version {version} is ready to install.', { version: manifest.versionName });
  return (
    // No close request of its own: a mandatory update is only left by installing it.
    <TVFocusRoot onBack={doNothing} style={styles.backdrop}>
      <View style={styles.card}>
        <Icon name="cloud-download-outline" size={tvs(48)} color={colors.accent} />
        <Text style={styles.title}>{isMandatory ? t('Update Required') : t('Update Available')}</Text>
        <Text style={styles.body}>
          {isMandatory ? `${versionLine} ${t('This update is required to continue using OMBRIX.')}` : versionLine}
        </Text>
        {manifest.releaseNotes ? <Text style={styles.notes}>{manifest.releaseNotes}</Text> : null}
        {status === 'error' && error ? <Text style={styles.error}>{error}</Text> : null}
        {busy ? (
          <View style={styles.progressRow}>
            <ActivityIndicator color={colors.accent} />
            <Text style={styles.body}>
              {status === 'installing'
                ? t('Opening installer…')
                : t('Downloading… {percent}%', { percent: String(Math.round(progress * 100)) })}
            </Text>
          </View>
        ) : (
          <TVFocusable
            hasTVPreferredFocus
            accessibilityRole="button"
            onPress={() => void downloadAndInstallUpdate()}
            style={({ focused }) => [styles.button, styles.primary, focused && styles.primaryFocused]}
          >
            <Text style={styles.primaryLabel}>{status === 'error' ? t('Try Again') : t('Update Now')}</Text>
          </TVFocusable>
        )}
        {!isMandatory && !busy ? (
          <TVFocusable
            accessibilityRole="button"
            onPress={() => useUpdateStore.getState().dismiss(manifest.versionCode)}
            style={({ focused }) => [styles.button, focused && styles.laterFocused]}
          >
            <Text style={styles.later}>{t('Later')}</Text>
          </TVFocusable>
        ) : null}
      </View>
    </TVFocusRoot>
  );
}

/** Offers (or demands) a newer build; hidden while idle, checking, or holding no manifest. */
export function UpdateAvailableModal() {
  // Selecting a boolean means progress ticks re-render the card but not this component. A check
  // that failed with no manifest held stays hidden; a failure with one held is shown with the
  // retry button.
  const shown = useUpdateStore((s) => s.manifest !== null && s.status !== 'idle' && s.status !== 'checking');
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={doNothing} supportedOrientations={['landscape', 'portrait']}>
      <UpdateCard />
    </Modal>
  );
}

/**
 * The base button carries a transparent border of the focus width, so gaining focus only recolours
 * it and the layout does not jump.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(brand.black, 0.75), alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    maxWidth: tvs(640),
    alignItems: 'center',
    gap: tvs(14),
    padding: tvs(36),
    backgroundColor: colors.surfaceElevated,
    borderRadius: cornerRadius.modal,
    borderWidth: 1,
    borderColor: colors.surfaceStroke,
  },
  title: { color: colors.textPrimary, fontSize: tvs(32), fontWeight: '700', textAlign: 'center' },
  body: { color: colors.textSecondary, fontSize: tvs(20), textAlign: 'center' },
  notes: { color: colors.textTertiary, fontSize: tvs(18), textAlign: 'center' },
  error: { color: colors.error, fontSize: tvs(18), textAlign: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  button: {
    paddingHorizontal: tvs(32),
    paddingVertical: tvs(12),
    borderRadius: cornerRadius.button,
    borderWidth: borderWidth.focusTV,
    borderColor: 'transparent',
  },
  primary: { backgroundColor: colors.accent },
  primaryFocused: { borderColor: colors.focusRing, transform: [{ scale: PRIMARY_FOCUS_SCALE }] },
  primaryLabel: { color: brand.black, fontSize: tvs(22), fontWeight: '700' },
  laterFocused: { borderColor: colors.focusRing, backgroundColor: colors.glassFill },
  later: { color: colors.textTertiary, fontSize: tvs(20), textDecorationLine: 'underline' },
});
