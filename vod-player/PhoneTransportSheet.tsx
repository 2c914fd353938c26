/**
 * The slide-up sheet of the phone transport: a menu with its check column,
 * or the overflow list of icon actions, each of which may open its own menu
 * inside the sheet. A tap beside it or the system Back closes the whole sheet.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { useChromeInsets } from './useChromeInsets';
import { type TransportSheetContent, isIconEnabled } from './phoneTransportLayout';
import type { TransportIconAction, TransportMenu } from './transportRecords';

/**
 * Shared by locked menu options and disabled overflow actions, though only the disabled actions
 * refuse a press.
 */
const DIMMED = 0.45;
/**
 * Caps the sheet relative to the current window, so it adapts on rotation: a height of 800 allows
 * 560. Content beyond that scrolls inside the sheet.
 */
const MAX_HEIGHT_SHARE = 0.7;
/**
 * Extends the 22-point chevron by 12 on each side, giving a touch area of 46 by 46 without making
 * the header taller.
 */
const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

type PhoneTransportSheetProps = { content: TransportSheetContent; onDismiss: () => void };

/**
 * The modal is visible for as long as it is mounted, so the owner has to stop rendering this
 * component when onDismiss is called. Content of kind 'menu' goes straight to the option list;
 * content of kind 'overflow' starts with the action list and can step into one action's menu and
 * back.
 */
export function PhoneTransportSheet({ content, onDismiss }: PhoneTransportSheetProps) {
  const t = useT();
  const insets = useChromeInsets();
  const { height } = useWindowDimensions();
  // The overflow action whose menu is showing; undefined means the action list. The Back chevron
  // resets it to undefined, which returns to the list without dismissing the sheet. Being local
  // state, it starts empty each time the sheet is mounted.
  const [opened, setOpened] = useState<TransportIconAction | undefined>(undefined);
  // Both routes end in one menu value, so the option list is drawn by the same code either way. A
  // menu without a selectedId gets no check column at all; with one, each option reserves the
  // column, and only the matching option shows the check, which keeps the labels aligned.
  const menu: TransportMenu | undefined = content.kind === 'menu' ? content.menu : opened?.menu;
  const title = content.kind === 'menu' ? content.title : opened?.label;

  // Dismisses first and selects second, so anything the selection opens or changes comes after the
  // dismissal and isn't undone by it. Captions never get here because they are plain text. Locked
  // options do: they are dimmed and carry a lock, but their id is passed on like any other, which
  // leaves the response to onSelect.
  const choose = (id: string) => {
    if (!menu) return;
    onDismiss();
    menu.onSelect(id);
  };
  // An action with a menu keeps the sheet open and swaps its contents, and its own onPress is not
  // called. Any other action closes the sheet before it runs, in the same order as choosing an
  // option, and one without a handler simply closes it.
  const pressOverflow = (action: TransportIconAction) => {
    if (action.menu) {
      setOpened(action);
      return;
    }
    onDismiss();
    action.onPress?.();
  };

  // The larger inset is used on both sides so that the sheet stays centred in landscape: a left
  // inset of 44 and a right one of 0 give margins of 44 and 44.
  const side = Math.max(insets.left, insets.right);
  return (
    <Modal transparent visible animationType="slide" supportedOrientations={['portrait', 'landscape']} onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} accessibilityLabel={t('Close')} onPress={onDismiss} />
      <View style={[styles.sheet, { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: insets.bottom + 8, marginHorizontal: side }]}>
        {menu ? (
          <>
            <View style={styles.header}>
              {content.kind === 'overflow' ? (
                <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} hitSlop={BACK_HIT_SLOP} onPress={() => setOpened(undefined)}>
                  <Icon name="chevron-left" size={22} color={colors.textPrimary} />
                </Pressable>
              ) : null}
              <Text style={styles.title} numberOfLines={1}>
                {title ?? ''}
              </Text>
            </View>
            <ScrollView>
              {menu.options.map((option) =>
                option.header ? (
                  <Text key={option.id} style={styles.caption}>
                    {option.label}
                  </Text>
                ) : (
                  <Pressable
                    key={option.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: menu.selectedId !== undefined && option.id === menu.selectedId }}
                    onPress={() => choose(option.id)}
                    style={({ pressed }) => [styles.row, option.locked && styles.dimmed, pressed && styles.pressed]}
                  >
                    {menu.selectedId !== undefined ? (
                      <View style={styles.check} testID={`check-${option.id}`}>
                        {option.id === menu.selectedId ? <Icon name="check" size={18} color={colors.textPrimary} /> : null}
                      </View>
                    ) : null}
                    <View style={styles.rowText}>
                      <Text style={styles.label} numberOfLines={1}>
                        {option.label}
                      </Text>
                      {option.detail ? (
                        <Text style={styles.detail} numberOfLines={1}>
                          {option.detail}
                        </Text>
                      ) : null}
                    </View>
                    {option.locked ? <Icon name="lock" size={16} color={colors.textSecondary} /> : null}
                  </Pressable>
                ),
              )}
            </ScrollView>
          </>
        ) : content.kind === 'overflow' ? (
          <ScrollView>
            {content.icons.map((action) => {
              // Worked out once per action so that the press guard, the accessibility state and
              // the dimming can't disagree.
              const enabled = isIconEnabled(action);
              return (
                <Pressable
                  key={action.id}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !enabled }}
                  disabled={!enabled}
                  onPress={() => pressOverflow(action)}
                  style={({ pressed }) => [styles.row, !enabled && styles.dimmed, pressed && styles.pressed]}
                >
                  <View style={styles.check}>
                    <Icon name={action.icon} size={18} color={colors.textPrimary} />
                  </View>
                  <View style={styles.rowText}>
                    <Text style={styles.label} numberOfLines={1}>
                      {action.label}
                    </Text>
                    {action.summary ? (
                      <Text style={styles.detail} numberOfLines={1}>
                        {action.summary}
                      </Text>
                    ) : null}
                  </View>
                  {action.menu ? <Icon name="chevron-right" size={18} color={colors.textSecondary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The check style is used for the check column and for the icons of the overflow list, so labels
 * start at the same place in both. The sheet is pinned to the bottom edge above the backdrop,
 * which fills the screen and catches taps outside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(brand.black, 0.4) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.chromePanelFillStrong,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  caption: { fontSize: 12, fontWeight: '600', color: colors.textTertiary, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 8 },
  dimmed: { opacity: DIMMED },
  pressed: { backgroundColor: colors.glassFill },
  check: { width: 24, alignItems: 'center' },
  rowText: { flex: 1 },
  label: { fontSize: 15, color: colors.textPrimary },
  detail: { fontSize: 12, color: colors.textSecondary },
});
