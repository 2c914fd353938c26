/**
 * How wide a league table's figure columns are: each as wide as its own
 * heading and its widest figure need, and never narrower than the table's
 * narrow column. Sized one by one, a long heading ("Pkt.", ESPN's "STRK")
 * widens only its own column and leaves the team names their room.
 */
import { textWidth } from '@/core/text';

export type ColumnSizes = { fontSize: number; narrow: number; inset: number };

export function figureColumnWidths(labels: readonly string[], rows: readonly (readonly string[])[], { fontSize, narrow, inset }: ColumnSizes): number[] {
  const need = (text: string | undefined) => (text ? Math.ceil(textWidth(text) * fontSize + inset) : 0);
  return labels.map((label, at) => Math.max(narrow, need(label), ...rows.map((figures) => need(figures[at]))));
}
