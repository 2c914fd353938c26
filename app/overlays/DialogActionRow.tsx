/*
 * Turns one dialog action into a row: the action's style picks the text tint and the fill, and a
 * press hands the whole action to `onChoose`. The row never calls the action's own `onPress`, so
 * the caller can close the dialog before running it.
 */
import { colors, withAlpha, type IconName } from '@/core/theme';
import { ActionRow } from '@/ui';

import type { DialogAction } from '@/core/dialogs';

function toneOf(style: DialogAction['style']): { fg: string; bg: string } {
  switch (style) {
    case 'cancel':
      return { fg: colors.textSecondary, bg: 'transparent' };
    case 'destructive':
      return { fg: colors.error, bg: withAlpha(colors.error, 0.12) };
    case 'primary':
      return { fg: colors.primary, bg: withAlpha(colors.primary, 0.16) };
    // Also taken when an action has no style, as in { label: 'OK' }.
    default:
      return { fg: colors.textPrimary, bg: colors.glassFill };
  }
}

type Props = { action: DialogAction; preferredFocus: boolean; onChoose: (action: DialogAction) => void };

export function DialogActionRow({ action, preferredFocus, onChoose }: Props) {
  const tone = toneOf(action.style);
  return (
    <ActionRow
      label={action.label}
      detail={action.detail}
      icon={action.icon as IconName | undefined}
      tint={tone.fg}
      fill={tone.bg}
      quiet={action.style === 'cancel'}
      hasTVPreferredFocus={preferredFocus}
      onPress={() => onChoose(action)}
    />
  );
}
