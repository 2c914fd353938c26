/** The browse screen's bodies when there are no rows to draw: no source, loading, a failure, an empty source. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { InlinePlaylistChooser } from '@/live';
import { TVFocusable } from '@/platform/focus';

/**
 * The button asks for the initial focus, so a body should hold only one of them. The label serves
 * as both the drawn text and the accessibility label, and callers pass it already translated.
 */
function BodyButton({ label, icon, onPress, focusKey }: { label: string; icon?: IconName; onPress: () => void; focusKey: string }) {
  return (
    <TVFocusable
      focusKey={focusKey}
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus
      onPress={onPress}
      style={({ focused }) => [styles.button, focused && styles.focused]}
    >
      {icon ? <Icon name={icon} size={tvs(24)} color={colors.textPrimary} /> : null}
      <Text style={styles.buttonText}>{label}</Text>
    </TVFocusable>
  );
}

/**
 * The message is translated here, so callers pass the untranslated text. ErrorBody differs: it
 * draws its message exactly as given.
 */
export function NoPlaylistBody({ message, onOpenSettings }: { message: string; onOpenSettings: () => void }) {
  const t = useT();
  return (
    <View style={styles.center}>
      <Icon name="play-circle-outline" size={tvs(64)} color={colors.textSecondary} />
      <Text style={styles.message}>{t(message)}</Text>
      <BodyButton focusKey="browse:open-settings" label={t('Open Settings')} onPress={onOpenSettings} />
    </View>
  );
}

/**
 * Nothing in this body can take focus, so while it is shown the remote has no target here.
 */
export function LoadingBody() {
  const t = useT();
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.textSecondary} />
      <Text style={styles.message}>{t('Loading content…')}</Text>
    </View>
  );
}

/**
 * The message is not passed through t, so a caller that wants it translated must do so first. Only
 * the button's label is translated here.
 */
export function ErrorBody({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.center}>
      <Icon name="alert-circle-outline" size={tvs(48)} color={colors.textSecondary} />
      <Text style={styles.message}>{message}</Text>
      <BodyButton focusKey="browse:retry" icon="refresh" label={t('Try Again')} onPress={onRetry} />
    </View>
  );
}

/**
 * Title and subtitle are both translated here. The chooser appears only when the caller asks for
 * it; without it this body has no control of its own to focus.
 */
export function EmptyBody({ title, subtitle, offerChooser }: { title: string; subtitle: string; offerChooser: boolean }) {
  const t = useT();
  return (
    <View style={styles.center}>
      <Icon name="play-box-outline" size={tvs(48)} color={colors.textSecondary} />
      <Text style={styles.title}>{t(title)}</Text>
      <Text style={styles.message}>{t(subtitle)}</Text>
      {offerChooser ? <InlinePlaylistChooser mode="vod" /> : null}
    </View>
  );
}

/**
 * The left padding moves the centre of the content to the middle of the space beside the sidebar
 * inset. The button always has a border, transparent until focused, so gaining focus changes its
 * colour without changing its size or shifting the content around it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: tvs(18), paddingLeft: TV_SIDEBAR_INSET },
  title: { color: colors.textPrimary, fontSize: tvs(34), fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: tvs(24), textAlign: 'center', maxWidth: tvs(900) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    paddingHorizontal: tvs(28),
    paddingVertical: tvs(12),
    borderRadius: tvs(28),
    borderWidth: tvs(3),
    borderColor: 'transparent',
    backgroundColor: colors.glassFill,
  },
  focused: { borderColor: colors.focusRing, backgroundColor: colors.glassFillFocused },
  buttonText: { color: colors.textPrimary, fontSize: tvs(24), fontWeight: '600' },
});
