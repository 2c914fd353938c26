/**
 * The layer of divider handles over the phone multiview area: one handle per
 * seam of the layout, touches passing through everywhere else.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MultiviewDivider } from '@/multiview';

import { DividerHandle, type DividerHandleProps } from './DividerHandle';

export type PhoneMultiviewDividersProps = Omit<DividerHandleProps, 'divider'> & {
  dividers: readonly MultiviewDivider[];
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
