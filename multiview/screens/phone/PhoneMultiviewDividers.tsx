/**
 * The layer of divider handles over the phone multiview area: one handle per
 * seam of the layout, touches passing through everywhere else.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DividerKind, MultiviewDivider, MultiviewSize } from '@/multiview';

import { DividerHandle } from './DividerHandle';
import type { DividerDrag, DividerEdge, DragStep } from './dividerDrag';

export type PhoneMultiviewDividersProps = {
  dividers: readonly MultiviewDivider[];
  size: MultiviewSize;
  ratioFor: (kind: DividerKind) => number;
  drag: DividerDrag | null;
  /** The chrome is hidden. */
  dimmed: boolean;
  onDrag: (step: DragStep) => void;
  onDragEnd: (kind: DividerKind, ratio: number | null, edge: DividerEdge | null) => void;
  onReset: () => void;
};

export const PhoneMultiviewDividers = memo(function PhoneMultiviewDividers(props: PhoneMultiviewDividersProps) {
  const { dividers, drag } = props;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {dividers.map((divider) => (
        <DividerHandle
          key={divider.kind}
          divider={divider}
          size={props.size}
          ratioFor={props.ratioFor}
          drag={drag?.kind === divider.kind ? drag : null}
          dimmed={props.dimmed && drag === null}
          onDrag={props.onDrag}
          onDragEnd={props.onDragEnd}
          onReset={props.onReset}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Over the cells, a full-screen one included.
  layer: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
