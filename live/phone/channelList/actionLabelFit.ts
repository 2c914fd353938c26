/**
 * How the portrait row's labelled buttons show their labels. A label never
 * wraps inside its button (the button is one line high) and keeps its icon:
 * the buttons share the row equally while every label fits such a share;
 * else each takes the width its label needs, a size smaller where that makes
 * them fit (German compounds, Russian nouns); else they take two lines of
 * buttons. Beside the round eye the labels go without their icons, as three
 * icon-and-label buttons and the eye crowd a phone.
 */
import { textWidth } from '@/core/text';

export const ACTION_LABEL_SIZE = 13;
const MIN_ACTION_LABEL_SIZE = 11;
const LABEL_SIZE_STEP = 0.5;
export const ACTION_ICON_SIZE = 20;
export const ACTION_ICON_GAP = 6;
/** Room between a label (or its icon) and the button's edge. */
export const ACTION_LABEL_INSET = 4;
const ACTION_BORDER = 1;
// The labels are semi-bold: a little wider than the estimate's regular face.
const SEMI_BOLD_WIDTH = 1.08;

export type ActionRow = {
  labels: readonly string[];
  /** The row's width, shared by the labelled buttons and the round ones. */
  width: number;
  gap: number;
  roundButtons: number;
  roundWidth: number;
  /** Whether the labels go beside their icons. */
  icons: boolean;
};

export type ActionLabelLook = {
  showIcon: boolean;
  fontSize: number;
  /** The width each labelled button starts from before the row's room is shared out; null for equal shares. */
  basis: number[] | null;
  /** Whether the buttons take two lines of the row. */
  wraps: boolean;
};

export function actionLabelLook({ labels, width, gap, roundButtons, roundWidth, icons }: ActionRow): ActionLabelLook {
  const count = Math.max(labels.length, 1);
  const room = width - gap * (count + roundButtons - 1) - roundWidth * roundButtons;
  const beside = icons ? ACTION_ICON_SIZE + ACTION_ICON_GAP : 0;
  const frame = 2 * (ACTION_BORDER + ACTION_LABEL_INSET) + beside;
  const need = (label: string, size: number) => Math.ceil(textWidth(label) * SEMI_BOLD_WIDTH * size + frame);
  const each = room / count;
  if (labels.every((label) => need(label, ACTION_LABEL_SIZE) <= each)) return { showIcon: icons, fontSize: ACTION_LABEL_SIZE, basis: null, wraps: false };
  for (let size = ACTION_LABEL_SIZE; size >= MIN_ACTION_LABEL_SIZE; size -= LABEL_SIZE_STEP) {
    const basis = labels.map((label) => need(label, size));
    if (basis.reduce((sum, one) => sum + one, 0) <= room) return { showIcon: icons, fontSize: size, basis, wraps: false };
  }
  // On two lines each label has the row's whole width at most; the widest sets the size.
  const widest = Math.max(0, ...labels.map(textWidth)) * SEMI_BOLD_WIDTH;
  const fitting = widest > 0 ? Math.floor((width - frame) / widest / LABEL_SIZE_STEP) * LABEL_SIZE_STEP : ACTION_LABEL_SIZE;
  const fontSize = Math.max(MIN_ACTION_LABEL_SIZE, Math.min(ACTION_LABEL_SIZE, fitting));
  return { showIcon: icons, fontSize, basis: labels.map((label) => Math.min(width, need(label, fontSize))), wraps: true };
}
