/**
 * The blocks the phone media-server sign-in pages share: the header with
 * its round badge, the error card, the busy row, the help card and the
 * library choice.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, settingsColors, withAlpha, type IconName } from '@/core/theme';
import type { MediaLibrary } from '@/core/model';
import { Icon, SettingsCard, SettingsSection } from '@/ui';

/**
 * The tint is used twice: at full strength for the icon, and at 18% opacity for the disc behind
 * it, so a caller picks one colour and the badge matches itself. Only the title carries the
 * "header" role, which lets a screen reader jump to it without stopping at the badge or the
 * subtitle.
 */
export function AuthHeader({ icon, tint, title, subtitle }: { icon: IconName; tint: string; title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <View style={[styles.badge, { backgroundColor: withAlpha(tint, 0.18) }]}>
        <Icon name={icon} size={36} color={tint} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * A page can place this card unconditionally and hand over its error state as it is, because the
 * card itself decides whether there is anything to show.
 */
export function ErrorCard({ message }: { message: string | null }) {
  // The falsy test covers an empty string as well as null, so neither leaves an empty red box on
  // the page.
  if (!message) return null;
  return (
    <View style={styles.errorCard} accessibilityRole="alert">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/**
 * The row has no visibility switch of its own, unlike the error card. It spins for as long as it
 * is mounted, so the caller mounts it when work starts and removes it when the work ends.
 */
export function BusyRow({ label }: { label: string }) {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.busyText}>{label}</Text>
    </View>
  );
}

/**
 * Each line's own text is its React key, so the lines of one card must differ from each other; two
 * equal lines would give duplicate keys. Without a title the heading is left out and the lines
 * start at the top beside the icon.
 */
export function HelpCard({ title, lines }: { title?: string; lines: readonly string[] }) {
  return (
    <View style={styles.help}>
      <Icon name="information-outline" size={20} color={colors.info} />
      <View style={styles.helpBody}>
        {title ? <Text style={styles.helpTitle}>{title}</Text> : null}
        {lines.map((line) => (
          <Text key={line} style={styles.helpText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

type LibraryChoiceProps = {
  title: string;
  libraries: readonly MediaLibrary[];
  /**
   * The ids that are ticked, owned by the caller. The list keeps no copy, so a tick changes only
   * when a new array arrives here.
   */
  selectedIds: readonly string[];
  /**
   * Called with the id on every press, whether the row is ticked or not. The caller works out from
   * its own selection whether to add or remove it.
   */
  onToggle: (id: string) => void;
  /**
   * Takes the place of the rows inside the same card when there are no libraries.
   */
  emptyText: string;
  iconFor: (library: MediaLibrary) => IconName;
};

/**
 * A press travels up through onToggle and comes back down as a new selectedIds, which makes this a
 * fully controlled list. The order of the libraries is the order of the rows, while the order of
 * selectedIds has no effect.
 */
export function LibraryChoice({ title, libraries, selectedIds, onToggle, emptyText, iconFor }: LibraryChoiceProps) {
  return (
    <SettingsSection title={title}>
      <SettingsCard>
        {libraries.length === 0 ? (
          <Text style={styles.empty}>{emptyText}</Text>
        ) : (
          libraries.map((library, index) => {
            // One lookup drives the spoken checked state, the icon and its colour, so the three
            // cannot disagree. An id in selectedIds that matches no library simply has no row. The
            // spoken label falls back to the id when the name is null or undefined. The hairline
            // is drawn above every row but the first: three libraries get two lines.
            const selected = selectedIds.includes(library.id);
            return (
              <Pressable
                key={library.id}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selected }}
                accessibilityLabel={library.name ?? library.id}
                onPress={() => onToggle(library.id)}
                style={({ pressed }) => [styles.library, index > 0 && styles.hairline, pressed && styles.pressed]}
              >
                <Icon name={iconFor(library)} size={22} color={settingsColors.textSecondary} />
                <Text style={styles.libraryName} numberOfLines={1}>
                  {library.name}
                </Text>
                <Icon
                  name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                  size={22}
                  color={selected ? colors.success : settingsColors.textTertiary}
                />
              </Pressable>
            );
          })
        )}
      </SettingsCard>
    </SettingsSection>
  );
}

/**
 * The badge radius is half its 72-point side, which makes it a circle. In a library row the name
 * has flex 1, so it takes the free width, pushes the tick to the right edge and is cut to one line
 * when it is too long.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: settingsColors.textPrimary, textAlign: 'center' },
  subtitle: { fontSize: 14, color: settingsColors.textSecondary, textAlign: 'center' },
  errorCard: { backgroundColor: withAlpha(colors.error, 0.15), borderRadius: 14, padding: 12, marginVertical: 8 },
  errorText: { color: colors.error, textAlign: 'center', fontSize: 14 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  busyText: { color: settingsColors.textSecondary, fontSize: 15 },
  help: { flexDirection: 'row', gap: 10, backgroundColor: withAlpha(colors.info, 0.12), borderRadius: 16, padding: 14, marginVertical: 8 },
  helpBody: { flex: 1, gap: 4 },
  helpTitle: { color: settingsColors.textPrimary, fontWeight: '600', fontSize: 15 },
  helpText: { color: settingsColors.textSecondary, fontSize: 13 },
  empty: { color: settingsColors.textSecondary, textAlign: 'center', padding: 16 },
  library: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: settingsColors.surface },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: settingsColors.searchStroke },
  pressed: { opacity: 0.7 },
  libraryName: { flex: 1, color: settingsColors.textPrimary, fontSize: 16 },
});
