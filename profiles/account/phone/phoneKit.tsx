/**
 * The page, section and card look of the phone account pages. Kept here
 * until the phone settings pages share one kit.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brand, colors } from '@/core/theme';
import { Icon, type IconName } from '@/core/ui';

/**
 * The title scrolls with the content. With taps set to "handled", a button pressed while the
 * keyboard is open gets that press, instead of the press only closing the keyboard. Children land
 * directly in the content container, so its gap of 20 spaces them.
 */
export function PhonePage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * Title and footer sit outside the card. An empty string counts as absent, so no blank text line
 * takes up one of the section's gaps.
 */
export function PhoneSection({ title, footer, children }: { title?: string; footer?: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      <View style={styles.card}>{children}</View>
      {footer ? <Text style={styles.footer}>{footer}</Text> : null}
    </View>
  );
}

export type PhoneActionProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Blocks presses like disabled, but also swaps the icon and label for a spinner.
   */
  busy?: boolean;
  variant?: 'default' | 'teal' | 'destructive';
  testID?: string;
};

/**
 * The accessibility label is set on the button itself, so a screen reader still has its name while
 * the spinner hides the visible text.
 */
export function PhoneAction({ label, onPress, icon, disabled = false, busy = false, variant = 'default', testID }: PhoneActionProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.action, variant === 'teal' && styles.teal, variant === 'destructive' && styles.destructive, inactive && styles.inactive]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={brand.white} />
      ) : (
        <View style={styles.actionRow}>
          {icon ? <Icon name={icon} size={20} color={brand.white} /> : null}
          <Text style={styles.actionLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The polite live region lets Android announce the message when it changes, without cutting off
 * speech. Success and error differ in icon as well as colour.
 */
export function OutcomeLine({ kind, message }: { kind: 'success' | 'error'; message: string }) {
  const color = kind === 'success' ? colors.success : colors.error;
  return (
    <View style={styles.outcome} accessibilityLiveRegion="polite">
      <Icon name={kind === 'success' ? 'check-circle' : 'alert-circle'} size={20} color={color} />
      <Text style={[styles.outcomeText, { color }]}>{message}</Text>
    </View>
  );
}

/**
 * In the button's style list a later entry wins, so teal and destructive replace the base
 * background, and inactive only halves the opacity. The minimum height of 48 keeps a button from
 * shrinking when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: 16, paddingBottom: 48, gap: 20 },
  title: { color: colors.textPrimary, fontSize: 28, fontWeight: '700' },
  section: { gap: 8 },
  sectionTitle: { color: colors.textSecondary, fontSize: 13, fontWeight: '600', letterSpacing: 0.6 },
  card: { backgroundColor: colors.glassFill, borderRadius: 14, padding: 16, gap: 12 },
  footer: { color: colors.textTertiary, fontSize: 13, lineHeight: 18 },
  action: { minHeight: 48, borderRadius: 12, backgroundColor: colors.glassTint, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  teal: { backgroundColor: colors.teal },
  destructive: { backgroundColor: colors.error },
  inactive: { opacity: 0.5 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionLabel: { color: brand.white, fontSize: 16, fontWeight: '700' },
  outcome: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outcomeText: { flex: 1, fontSize: 14 },
});
