/**
 * The addon stream picker: a centred sheet over a dimmed backdrop with the
 * auto-use toggle, the order control, the source tabs and the streams in
 * sections by addon. It draws `pickerProps` of `useStremioStreamPicker`;
 * every choice goes back through those props.
 */
import { Fragment, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Icon, TVModal } from '@/ui';

import type { StreamPickerProps } from '../useStremioStreamPicker';
import {
  addonOrderLabel,
  appliedSourceTab,
  firstPlayableOption,
  groupByAddon,
  isInAddonOrder,
  onlyTorrentStreams,
  optionsUnderTab,
  showsSectionHeaders,
  streamCountText,
  streamOrderLine,
  streamSourceTabs,
} from '../streamPickerModel';
import { PickerPreferenceToggle, StreamSortControl, StremioStreamSourceTabs } from './StreamPickerControls';
import { StreamRow } from './StreamRow';

/**
 * The sheet is as wide as the padded backdrop allows up to this cap, so a phone narrower than 560
 * gets a sheet filling the row and a wider window gets a centred one.
 */
const SHEET_MAX_WIDTH = platformSelect({ phone: 560, tv: tvs(900) });

/**
 * Stays apart from the drawing so that a closed picker runs none of the hooks below: no store
 * subscription, no grouping of streams. The early return is allowed here because this component
 * calls no hook itself; inside OpenPicker it would change the hook order between renders. Closing
 * also unmounts the sheet, so its scroll position is gone at the next opening.
 */
export function StremioStreamPicker(props: StreamPickerProps) {
  if (!props.visible) return null;
  return <OpenPicker {...props} />;
}

/**
 * Derives what it draws in one chain: options give the tabs, the tabs and the selected id give the
 * applied tab, that tab narrows the options to those shown, and these are cut into sections. It
 * holds no state of its own; a choice leaves through a callback or the preferences store and
 * returns as new props or a new store value.
 */
function OpenPicker({
  isLoading,
  options,
  title,
  onSelect,
  onSetAddonOrder,
  selectedSourceId,
  onSelectSource,
  onRefresh,
  isRefreshing,
  onDismiss,
}: StreamPickerProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  const autoUse = useUserPreferencesStore((state) => state.autoUseFirstStremioStream);
  const savedKeys = useUserPreferencesStore((state) => state.stremioAddonStreamOrderKeys);

  const tabs = useMemo(() => streamSourceTabs(options), [options]);
  // From here on the sheet uses the applied tab, not the raw selectedSourceId, so the highlighted
  // tab, the rows, the count and the scroll key agree with each other.
  const appliedTab = appliedSourceTab(tabs, selectedSourceId);
  // With one Alpha and one Beta stream and 'beta' selected, this keeps the Beta stream alone, and
  // the count reads "1 of 2 streams" because it sets the shown length against the full one.
  const shown = useMemo(() => optionsUnderTab(options, appliedTab), [options, appliedTab]);
  const sections = useMemo(() => groupByAddon(shown), [shown]);
  // A section needs this flag and a title of its own to get a header line; an untitled one draws
  // just its rows.
  const headers = showsSectionHeaders(appliedTab, sections);
  // Taken from the shown options, so the target is a row of the current tab. Rows find it by
  // object identity (option === focusTarget), which means the grouping has to pass the same option
  // objects on; with copies no row would take the first focus.
  const focusTarget = firstPlayableOption(shown);
  // The order and its label are worked out from the full options, not the shown ones, so switching
  // tabs leaves the sort control as it is.
  const inAddonOrder = useMemo(() => isInAddonOrder(options, savedKeys), [options, savedKeys]);
  const addonLabel = useMemo(() => addonOrderLabel(options), [options]);

  // The inner Pressable's empty onPress is needed: it takes presses on the sheet's own surface,
  // which would otherwise reach the backdrop and dismiss the picker. Loading is tested before
  // emptiness, so an empty list during a search shows the spinner and not "No streams available".
  // The torrent banner looks at all options, whatever the tab. The sheet stops at 85% of the
  // window height, 680 in a window 800 high.
  return (
    <TVModal onRequestClose={onDismiss} animationType="fade" style={styles.fill}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={t('Close')} testID="stream-picker-backdrop">
        <Pressable style={[styles.sheet, { maxHeight: height * 0.85 }]} onPress={() => undefined} testID="stream-picker">
          <Text style={styles.header} numberOfLines={1}>
            {title || t('Select Stream')}
          </Text>
          <PickerPreferenceToggle
            title={t('Auto use first stream')}
            subtitle={t('Skip this list and play the top stream as soon as you press Play.')}
            isOn={autoUse}
            onToggle={() => useUserPreferencesStore.getState().setAutoUseFirstStremioStream(!autoUse)}
          />
          {isLoading ? (
            <View style={styles.centred}>
              <ActivityIndicator size="large" color={colors.textPrimary} />
              <Text style={styles.note}>{t('Finding streams…')}</Text>
            </View>
          ) : options.length === 0 ? (
            <View style={styles.centred}>
              <Icon name="play-network-outline" size={tvs(40)} color={colors.textTertiary} />
              <Text style={styles.note}>{t('No streams available for this title.')}</Text>
            </View>
          ) : (
            <>
              <View style={styles.orderRow}>
                <Text style={styles.count} numberOfLines={1}>
                  {streamCountText(shown.length, options.length)}
                </Text>
                <OrderNote inAddonOrder={inAddonOrder} />
                <StreamSortControl addonLabel={addonLabel} usesAddonOrder={inAddonOrder} onSelect={onSetAddonOrder} />
              </View>
              <StremioStreamSourceTabs
                sources={tabs}
                selection={appliedTab}
                onSelect={onSelectSource}
                onRefresh={onRefresh}
                isRefreshing={isRefreshing}
              />
              {onlyTorrentStreams(options) ? (
                <View style={styles.banner}>
                  <Icon name="alert-circle-outline" size={tvs(20)} color={colors.warning} />
                  <Text style={styles.bannerText}>
                    {t(
                      "This addon only returned torrent links, which can't be played directly. Add a debrid service (Real-Debrid, AllDebrid, Premiumize or TorBox) in Settings › Addons to get playable streams.",
                    )}
                  </Text>
                </View>
              ) : null}
              {/* A new tab starts its list from the top. */}
              <ScrollView key={appliedTab ?? ''} style={styles.list} contentContainerStyle={styles.listContent}>
                {sections.map((section, index) => (
                  <Fragment key={`${index}-${section.title ?? ''}`}>
                    {headers && section.title ? (
                      <Text style={styles.sectionHeader} numberOfLines={1} testID="stream-section-header">
                        {section.title}
                      </Text>
                    ) : null}
                    {section.options.map((option) => (
                      <StreamRow key={option.id} option={option} onSelect={onSelect} autoFocus={option === focusTarget} />
                    ))}
                  </Fragment>
                ))}
              </ScrollView>
            </>
          )}
        </Pressable>
      </Pressable>
    </TVModal>
  );
}

/**
 * Takes the free width between count and sort control, which keeps that control at the far end of
 * the row.
 */
function OrderLine({ inAddonOrder }: { inAddonOrder: boolean }) {
  return (
    <Text style={styles.orderLine} numberOfLines={1}>
      {streamOrderLine(inAddonOrder)}
    </Text>
  );
}

/**
 * Accepts the same prop as OrderLine, though it ignores it, so both fit the one place in the row
 * where OrderNote is drawn. Its flex does the same pushing as the text does on TV.
 */
function OrderGap(_props: { inAddonOrder: boolean }) {
  return <View style={styles.spacer} />;
}

/** Beside the count a TV says in which order the streams stand; a phone leaves that room to the sort control. */
const OrderNote = platformSelect({ phone: OrderGap, tv: OrderLine });

/**
 * The list neither grows nor refuses to shrink: a few streams leave the sheet short, while many
 * are squeezed into what the sheet's maxHeight leaves over and scroll there. Without flexShrink a
 * long list would run past the sheet's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: withAlpha(brand.black, 0.6), justifyContent: 'center', alignItems: 'center', padding: spacing.md },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    backgroundColor: colors.surfaceElevated,
    borderRadius: cornerRadius.md,
    padding: tvs(16),
    gap: tvs(10),
  },
  header: { color: colors.textPrimary, fontSize: tvs(18), fontWeight: '700' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: tvs(32), gap: tvs(10) },
  note: { color: colors.textSecondary, fontSize: tvs(14), textAlign: 'center' },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: tvs(10) },
  count: { color: colors.textPrimary, fontSize: tvs(13), fontWeight: '600' },
  orderLine: { flex: 1, color: colors.textSecondary, fontSize: tvs(12) },
  spacer: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(8),
    padding: tvs(10),
    borderRadius: cornerRadius.sm,
    backgroundColor: withAlpha(colors.warning, 0.12),
  },
  bannerText: { flex: 1, color: colors.textPrimary, fontSize: tvs(12) },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: tvs(4) },
  sectionHeader: { color: colors.textSecondary, fontSize: tvs(12), fontWeight: '700', marginTop: tvs(8), marginBottom: tvs(4) },
});
