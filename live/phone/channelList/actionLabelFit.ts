/**
 * How the portrait row's labelled buttons show their labels: beside their
 * icons while every label fits there on one line; else alone, on two lines
 * where need be, and a size smaller where even a label's longest word
 * would not fit its button (German compounds, Russian nouns).
 */
import { longestWordWidth, textWidth } from '@/core/text';

export const ACTION_LABEL_SIZE = 13;
const MIN_ACTION_LABEL_SIZE = 11;
const LABEL_SIZE_STEP = 0.5;
export const ACTION_ICON_SIZE = 20;
export const ACTION_ICON_GAP = 6;
const ACTION_BORDER = 1;

export type ActionRow = {
  labels: readonly string[];
  /** The row's width, shared by the labelled buttons and the round ones. */
  width: number;
  gap: number;
  roundButtons: number;
  roundWidth: number;
};

export type ActionLabelLook = { showIcon: boolean; fontSize: number };

export function actionLabelLook({ labels, width, gap, roundButtons, roundWidth }: ActionRow): ActionLabelLook {
  const count = Math.max(labels.length, 1);
  const each = (width - gap * (count + roundButtons - 1) - roundWidth * roundButtons) / count - 2 * ACTION_BORDER;
  const besideIcon = each - ACTION_ICON_SIZE - ACTION_ICON_GAP;
  if (labels.every((label) => textWidth(label) * ACTION_LABEL_SIZE <= besideIcon)) return { showIcon: true, fontSize: ACTION_LABEL_SIZE };
  const widest = Math.max(0, ...labels.map(longestWordWidth));
  const fitting = widest > 0 ? Math.floor(each / widest / LABEL_SIZE_STEP) * LABEL_SIZE_STEP : ACTION_LABEL_SIZE;
  return { showIcon: false, fontSize: Math.max(MIN_ACTION_LABEL_SIZE, Math.min(ACTION_LABEL_SIZE, fitting)) };
}
