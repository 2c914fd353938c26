/*
 * Turns a text into rows of dark runs and draws each run as an absolutely positioned black view on
 * a white square. Neighbouring dark modules in a row share one view, which keeps the view count
 * down.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { brand } from '@/core/theme';
import { qrLayout, qrMargin } from '@/profiles/account';

type QRCodeViewProps = { value: string; size: number };

/** Overlap into the row below, so no hairline shows between rows at fractional module sizes. */
const ROW_OVERLAP = 0.25;

/** Any text as a QR code, each dark run one plain view. */
export function QRCodeView({ value, size }: QRCodeViewProps) {
  // Depends on the text alone, so a change of size rescales the code without encoding it again.
  const layout = useMemo(() => qrLayout(value), [value]);
  const margin = qrMargin(size);
  const side = size - 2 * margin;
  // Often a fraction. With size 160, a margin of 10 and 25 modules, a module is 5.6 wide; row 3
  // starts at 16.8 and ends at 22.65, just past row 4's start at 22.4.
  const moduleSide = side / layout.moduleCount;
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="qr-code" accessibilityLabel={value}>
      <View style={{ width: side, height: side }}>
        {layout.rows.map((runs, row) =>
          runs.map((run) => (
            <View
              key={`${row}:${run.start}`}
              testID="qr-run"
              style={[
                styles.run,
                {
                  top: row * moduleSide,
                  left: run.start * moduleSide,
                  width: run.length * moduleSide,
                  height: moduleSide + ROW_OVERLAP,
                },
              ]}
            />
          )),
        )}
      </View>
    </View>
  );
}

export default QRCodeView;

const styles = StyleSheet.create({
  frame: { backgroundColor: brand.white, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  run: { position: 'absolute', backgroundColor: brand.black },
});
