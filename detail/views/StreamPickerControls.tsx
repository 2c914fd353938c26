/** The stream picker's controls: the auto-use toggle, the order segments and the row of source tabs. */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing } from '@/core/theme';
import { Focusable, Icon } from '@/ui';
import { TVRowFocusTrap } from '@/tv';

import type { StreamSourceTab } from '../streamPickerModel';


/**
 * `title` is also the accessibility label, so screen readers and tests find the switch by the
 * visible text.
 */
type ToggleProps = { title: string; subtitle: string; isOn: boolean; onToggle: () => void };

/**
 * Draws `isOn` as given and stores nothing, so the icon changes only once the owner has updated
 * its value. The handler gets no argument; the owner works out the new state itself.
 */
export function PickerPreferenceToggle({ title, subtitle, isOn, onToggle }: ToggleProps) {
  return (
    <Focusable accessibilityRole="switch" accessibilityLabel={title} accessibilityState={{ checked: isOn }} onPress={onToggle}>
      {({ focused, pressed }) => (
        <View style={[styles.toggle, (focused || pressed) && styles.highlighted]}>
          <Icon
            name={isOn ? 'check-circle' : 'circle-outline'}
            size={tvs(22)}
            color={isOn ? colors.success : colors.textTertiary}
          />
          <View style={styles.toggleText}>
            <Text style={styles.toggleTitle}>{title}</Text>
            <Text style={styles.toggleSubtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          </View>
        </View>
      )}
    </Focusable>
  );
}

/**
 * `usesAddonOrder` is the whole state of the control: false selects the first segment, true the
 * one named by `addonLabel`.
 */
type SortProps = { addonLabel: string; usesAddonOrder: boolean; onSelect: (useAddonOrder: boolean) => void };

/**
 * The two segments read the same flag in opposite senses, so exactly one is selected at a time.
 */
export function StreamSortControl({ addonLabel, usesAddonOrder, onSelect }: SortProps) {
  // `addonOrder` is the value this segment stands for and `selected` tells whether it is in force.
  // A press reports the value even if the segment is selected already, so `onSelect` has to cope
  // with an unchanged choice. Adding the flag to the key keeps the two apart even when both labels
  // are the same text.
  const segment = (label: string, selected: boolean, addonOrder: boolean) => (
    <Focusable
      key={label + String(addonOrder)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onSelect(addonOrder)}
    >
      {({ focused }) => (
        <View style={[styles.segment, selected && styles.segmentSelected, focused && styles.focusRing]}>
          <Text style={[styles.segmentLabel, selected && styles.inkOnLight]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Focusable>
  );
  return (
    <View style={styles.segments}>
      {/* The product's name stays as it is in every language. */}
      {segment('OMBRIX', !usesAddonOrder, false)}
      {segment(addonLabel, usesAddonOrder, true)}
    </View>
  );
}

type TabsProps = {
  sources: readonly StreamSourceTab[];
  /**
   * Null stands for the "All" tab; otherwise it is the id of a tab, not its title.
   */
  selection: string | null;
  onSelect: (tabId: string | null) => void;
  /**
   * Leaving this out removes the refresh control from the row altogether.
   */
  onRefresh?: () => void;
  isRefreshing: boolean;
};

/**
 * Marks selection by fill and text colour and focus by the border, so a pill can show both at
 * once.
 */
function Pill({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Focusable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected }} onPress={onPress}>
      {({ focused, pressed }) => (
        <View style={[styles.pill, selected && styles.segmentSelected, (focused || pressed) && styles.focusRing]}>
          <Text style={[styles.pillLabel, selected && styles.inkOnLight]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Focusable>
  );
}

/**
 * Refresh comes first, then "All", then one pill per source in the order given. Selection is
 * compared by tab id, so two sources with equal titles are still told apart. Pressing the selected
 * tab sends its id again; this component does not turn that into null, and going back to
 * everything is the job of "All".
 */
export function StremioStreamSourceTabs({ sources, selection, onSelect, onRefresh, isRefreshing }: TabsProps) {
  const t = useT();
  return (
    <TVRowFocusTrap>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {onRefresh ? (
          <Focusable
            accessibilityRole="button"
            accessibilityLabel={t('Refresh streams')}
            accessibilityState={{ busy: isRefreshing }}
            onPress={() => {
              // The control is marked busy but not disabled, so it still receives presses during a
              // refresh. This check drops them, which keeps a second refresh from starting on top
              // of the running one.
              if (!isRefreshing) onRefresh();
            }}
          >
            {({ focused, pressed }) => (
              <View style={[styles.pill, (focused || pressed) && styles.focusRing]}>
                {isRefreshing ? (
                  <ActivityIndicator size="small" color={colors.textPrimary} testID="streams-refreshing" />
                ) : (
                  <Icon name="refresh" size={tvs(16)} color={colors.textPrimary} />
                )}
              </View>
            )}
          </Focusable>
        ) : null}
        <Pill label={t('All')} selected={selection === null} onPress={() => onSelect(null)} />
        {sources.map((tab) => (
          <Pill key={tab.id} label={tab.title} selected={selection === tab.id} onPress={() => onSelect(tab.id)} />
        ))}
      </ScrollView>
    </TVRowFocusTrap>
  );
}

/**
 * `segmentSelected` and `inkOnLight` serve segments and pills alike and belong together: the first
 * makes the background white, the second gives the label an ink meant for it. The minimum height
 * of `pill` keeps the refresh pill from collapsing around its small icon or spinner.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: tvs(10),
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  highlighted: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing },
  toggleText: { flex: 1 },
  toggleTitle: { color: colors.textPrimary, fontSize: tvs(15), fontWeight: '600' },
  toggleSubtitle: { color: colors.textSecondary, fontSize: tvs(12), marginTop: 2 },
  segments: { flexDirection: 'row', gap: tvs(4), backgroundColor: colors.glassFill, borderRadius: cornerRadius.sm, padding: 2 },
  segment: { paddingVertical: tvs(6), paddingHorizontal: tvs(12), borderRadius: cornerRadius.sm, borderWidth: 2, borderColor: 'transparent' },
  segmentSelected: { backgroundColor: brand.white },
  segmentLabel: { color: colors.textPrimary, fontSize: tvs(13), fontWeight: '600' },
  inkOnLight: { color: colors.selectedTabInk },
  focusRing: { borderColor: colors.focusRing },
  tabs: { flexDirection: 'row', gap: tvs(8), paddingVertical: tvs(6) },
  pill: {
    minHeight: tvs(32),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: tvs(14),
    borderRadius: tvs(16),
    backgroundColor: colors.glassFill,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  pillLabel: { color: colors.textPrimary, fontSize: tvs(13), fontWeight: '600' },
});
