import { focusEngine } from './installedEngine';
import { type FocusableProps, type FocusGuideProps, type FocusHandle, type FocusRootProps } from './focusEngine';

/**
 * The kit's focus primitives. Every TV control is built from these, so the
 * installed focus engine (device, browser stand-in or the Jest double) is read
 * at render time. Beyond the kit only the `Focusable` of `ui/`, which
 * every general control is built on, talks to it.
 */

/** A pressable view the focus engine can move to. */
export function TVFocusable(props: FocusableProps) {
  const { Focusable } = focusEngine();
  return <Focusable {...props} />;
}

/** A focus guide: traps chosen directions, sends entering focus to destinations or its remembered child. */
export function TVFocusGuide(props: FocusGuideProps) {
  const { FocusGuide } = focusEngine();
  return <FocusGuide {...props} />;
}

/** The content of a modal: the focus stays inside it while it is mounted. */
export function TVFocusRoot(props: FocusRootProps) {
  const { FocusRoot } = focusEngine();
  return <FocusRoot {...props} />;
}

/** Ask the focus engine to focus a mounted focusable view now. */
export function requestTVFocus(target: FocusHandle | null | undefined): void {
  focusEngine().requestFocus(target);
}
