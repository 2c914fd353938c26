/**
 * The top bar of the phone multiview screen: "Multiview" alone while a slot
 * is full screen; otherwise "Exit", the layout pill, "Add" and the name-bar
 * switch. Only its controls take touches.
 */
import { memo } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, spacing } from '@/core/theme';
import { Icon } from '@/ui';

import { ControlPill } from './ControlPill';
import { multiviewPillStyles } from './multiviewLook';

export type PhoneMultiviewTopBarProps = {
  top: number;
  left: number;
  right: number;
  zoomed: boolean;
  /** The current layout's name, translated; absent with one slot. */
  layoutLabel: string | null;
  canAdd: boolean;
  showInfoBar: boolean;
  onExit: () => void;
  onReturnToGrid: () => void;
  onOpenLayouts: () => void;
  onAdd: () => void;
  onToggleInfoBar: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const INFO_BUTTON = 36;
/** A cell that fills the screen stacks at 1. */
const ABOVE_CELLS = 2;

export const PhoneMultiviewTopBar = memo(function PhoneMultiviewTopBar(props: PhoneMultiviewTopBarProps) {
  const t = useT();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: props.top, paddingLeft: props.left, paddingRight: props.right }]}
      onLayout={props.onLayout}
      testID="multiview-top-bar"
    >
      {props.zoomed ? (
        <>
          <ControlPill icon="arrow-collapse" label={t('Multiview')} onPress={props.onReturnToGrid} />
          <View pointerEvents="none" style={styles.space} />
        </>
      ) : (
        <>
          <ControlPill icon="close" label={t('Exit')} onPress={props.onExit} />
          <View pointerEvents="none" style={styles.space} />
          {props.layoutLabel ? (
            <ControlPill icon="view-grid-outline" label={props.layoutLabel} trailingIcon="chevron-down" onPress={props.onOpenLayouts} />
          ) : null}
          {props.canAdd ? <ControlPill icon="plus" label={t('Add')} tint={colors.primary} onPress={props.onAdd} /> : null}
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('Channel names')}
            accessibilityState={{ checked: props.showInfoBar }}
            hitSlop={8}
            onPress={props.onToggleInfoBar}
            style={({ pressed }) => [multiviewPillStyles.pill, styles.infoButton, pressed && multiviewPillStyles.pressed]}
          >
            <Icon name={props.showInfoBar ? 'card-text' : 'card-text-outline'} size={18} color={colors.textPrimary} />
          </Pressable>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Long labels (German, a narrow portrait screen) wrap onto a second row, kept at the right.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: ABOVE_CELLS,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: spacing.sm,
    rowGap: spacing.xs,
  },
  space: { flex: 1 },
  infoButton: { width: INFO_BUTTON, height: INFO_BUTTON, alignItems: 'center', justifyContent: 'center' },
});
