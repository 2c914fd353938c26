/** The dark runs of a QR symbol, row by row, for drawing it with plain views. */
import QRCode from 'qrcode';

type QRRun = { start: number; length: number };
type QRLayout = { moduleCount: number; rows: QRRun[][] };

/** Maximal runs of dark modules in one row of `isDark`. */
export function runsOfRow(count: number, isDark: (column: number) => boolean): QRRun[] {
  const runs: QRRun[] = [];
  let start = -1;
  for (let column = 0; column < count; column += 1) {
    if (isDark(column)) {
      if (start < 0) start = column;
    } else if (start >= 0) {
      runs.push({ start, length: column - start });
      start = -1;
    }
  }
  if (start >= 0) runs.push({ start, length: count - start });
  return runs;
}

export function qrLayout(value: string): QRLayout {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  const rows: QRRun[][] = [];
  for (let row = 0; row < modules.size; row += 1) {
    rows.push(runsOfRow(modules.size, (column) => modules.get(row, column) === 1));
  }
  return { moduleCount: modules.size, rows };
}

/** The white border around the symbol, as scanners need it. */
export function qrMargin(size: number): number {
  return Math.round(size * 0.08);
}
