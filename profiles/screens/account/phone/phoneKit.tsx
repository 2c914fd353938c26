/**
 * What the phone account pages add to the phone settings kit: a section that
 * is one card, an action button that can show it is busy, and the outcome line.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { brand, colors, type IconName } from '@/core/theme';
import { Icon, SettingsCard, SettingsSection } from '@/ui';

/** A titled group of the account pages: the settings kit's section holding one card. */
export function PhoneSection({ title, footer, children }: { title?: string; footer?: string; children?: ReactNode }) {
  return (
    <SettingsSection title={title} footer={footer}>
      <SettingsCard style={styles.cardBody}>{children}</SettingsCard>
    </SettingsSection>
  );
}

type PhoneActionProps = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  disabled?: boolean;
  busy?: boolean;
  variant?: 'default' | 'teal' | 'destructive';
  testID?: string;
};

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

export function OutcomeLine({ kind, message }: { kind: 'success' | 'error'; message: string }) {
  const color = kind === 'success' ? colors.success : colors.error;
  return (
    <View style={styles.outcome} accessibilityLiveRegion="polite">
      <Icon name={kind === 'success' ? 'check-circle' : 'alert-circle'} size={20} color={color} />
      <Text style={[styles.outcomeText, { color }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Account cards hold free content, not rows: it needs the inner spacing rows bring themselves.
  cardBody: { padding: 16, gap: 12 },
  action: { minHeight: 48, borderRadius: 12, backgroundColor: colors.glassTint, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  teal: { backgroundColor: colors.teal },
  destructive: { backgroundColor: colors.error },
  inactive: { opacity: 0.5 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionLabel: { color: brand.white, fontSize: 16, fontWeight: '700' },
  outcome: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outcomeText: { flex: 1, fontSize: 14 },
});
