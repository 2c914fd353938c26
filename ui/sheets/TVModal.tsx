import type { ReactNode } from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import { TVFocusRoot } from '@/platform/focus';

type Props = {
  /** The modal's close request: hardware Back while it is the topmost layer. */
  onRequestClose: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A transparent full-screen modal that is also a focus root, so the direction
 * keys stay inside it and Back reaches its close request first on every engine.
 */
export function TVModal({ onRequestClose, animationType = 'none', style, children }: Props) {
  return (
    <Modal transparent visible animationType={animationType} onRequestClose={onRequestClose} supportedOrientations={['landscape', 'portrait']}>
      <TVFocusRoot onBack={onRequestClose} style={style}>
        {children}
      </TVFocusRoot>
    </Modal>
  );
}
