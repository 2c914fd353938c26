/**
 * The list a top-bar button opens: beside its button when the bar gives an
 * anchor (a TV's, when it could measure the button); otherwise a centred panel
 * with the title, the rows and "Cancel".
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, type IconName } from '@/core/theme';
import { Icon, TVModal, OMBXMenu, type MenuAnchor } from '@/ui';
import { TVFocusable } from '@/platform/focus';
import { preferredOnTV } from '@/tv';

/**
 * `id` is the list key, the value compared with `selectedId` and the argument of `onChoose`, so it
 * must be unique within one list.
 */
export type VODPickerRow = { id: string; name: string; icon?: IconName; destructive?: boolean };

type Props = {
  title: string;
  rows: VODPickerRow[];
  /**
   * Null and undefined both mean that no row is ticked.
   */
  selectedId: string | null | undefined;
  onChoose: (id: string) => void;
  onClose: () => void;
  anchor?: MenuAnchor | null;
};

/**
 * An upper limit, not a fixed height: a window 1000 high allows 800, and a short list makes a
 * shorter panel.
 */
const PANEL_HEIGHT_SHARE = 0.8;
/** A TV's panel has one width; a phone's takes a share of the window. */
const PANEL = platformSelect<{ width?: number; share: number }>({ phone: { share: 0.9 }, tv: { width: tvs(500), share: 0 } });

/**
 * `styles` and `FOCUS` are declared further down; that works because they are read only when a row
 * renders, after the module has loaded.
 */
const PickerRow = memo(function PickerRow({
  row,
  selected,
  onChoose,
}: {
  row: VODPickerRow;
  selected: boolean;
  onChoose: (id: string) => void;
}) {
  // Destructive wins over selected, so a row that is both has a destructive label beside an accent
  // tick. On a focused TV row `FOCUS.ink` replaces these colours, since white text would vanish on
  // the white fill; a phone's null ink falls back to the tint.
  const tint = row.destructive ? colors.destructiveAction : selected ? colors.accent : brand.white;
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      accessibilityState={{ selected }}
      hasTVPreferredFocus={preferredOnTV(selected)}
      onPress={() => onChoose(row.id)}
    >
      {({ focused }) => (
        <View style={[styles.row, selected && styles.rowSelected, focused && FOCUS.row]}>
          {row.icon ? <Icon name={row.icon} size={20} color={focused ? (FOCUS.ink ?? tint) : tint} /> : null}
          <Text style={[styles.rowText, { color: focused ? (FOCUS.ink ?? tint) : tint }]} numberOfLines={1}>
            {row.name}
          </Text>
          {selected ? <Icon name="check" size={20} color={focused ? (FOCUS.ink ?? colors.accent) : colors.accent} /> : null}
        </View>
      )}
    </TVFocusable>
  );
});

/**
 * Both hooks run before the anchor is looked at, so their order holds if the anchor comes or goes
 * between renders. In the panel a choice calls `onChoose` and nothing more: closing afterwards is
 * up to the parent.
 */
export const VODPicker = memo(function VODPicker({ title, rows, selectedId, onChoose, onClose, anchor }: Props) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  if (anchor) {
    return (
      <OMBXMenu
        anchor={anchor}
        options={rows.map((row) => ({ id: row.id, label: row.name, icon: row.icon, destructive: row.destructive }))}
        selectedId={selectedId ?? null}
        onSelect={onChoose}
        onDismiss={onClose}
      />
    );
  }
  // A phone window 400 wide gives a panel of 360. A TV always has `PANEL.width`, so its share of 0
  // is never used.
  const panelWidth = PANEL.width ?? width * PANEL.share;
  // Title and "Cancel" stand outside the list and stay in view while the rows scroll. `renderItem`
  // is new on each render, which makes the list notice a changed `selectedId`; the memoised rows
  // then redraw only where their own props differ.
  return (
    <TVModal onRequestClose={onClose} style={styles.overlay}>
      <View style={[styles.panel, { width: panelWidth, maxHeight: height * PANEL_HEIGHT_SHARE }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <PickerRow row={item} selected={item.id === selectedId} onChoose={onChoose} />}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('Cancel')} onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </TVModal>
  );
});

/**
 * Each row carries a transparent border of width 1, so selecting it changes a colour and not its
 * size. `FOCUS` has to stay below this, because it reads `styles.rowFocused` while the module
 * loads.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgroundOverlay },
  panel: { backgroundColor: colors.pickerSurface, borderRadius: cornerRadius.modal, padding: spacing.md, gap: spacing.xs },
  title: { color: brand.white, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: cornerRadius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    marginVertical: 2,
  },
  rowSelected: { borderColor: colors.accent },
  rowFocused: { backgroundColor: brand.white },
  rowText: { flex: 1, fontSize: 16 },
  cancel: { alignItems: 'center', paddingVertical: spacing.sm },
  cancelText: { color: colors.textSecondary, fontSize: 16 },
});

// A phone's rows show no focus: a touch leaves none behind.
const FOCUS = platformSelect<{ row: typeof styles.rowFocused | null; ink: string | null }>({
  phone: { row: null, ink: null },
  tv: { row: styles.rowFocused, ink: brand.black },
});
