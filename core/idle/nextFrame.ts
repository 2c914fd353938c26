/**
 * The turn after the page's next frame. Long work cut into slices that each
 * wait on it lets the screen draw between two of them; a chain of plain
 * turns (`nextTurn`) does not, as the browser runs waiting tasks ahead of a
 * frame for a tenth of a second and more. Where no frames are drawn (a
 * hidden page, no browser) it is one turn, and a frame that does not come
 * within `FRAME_WAIT_MS` (the page hidden while waiting) is not waited for.
 */
import { nextTurn } from './nextTurn';

export const FRAME_WAIT_MS = 100;

type FrameHost = {
  requestAnimationFrame?: (callback: () => void) => unknown;
  document?: { visibilityState?: string };
};

export function nextFrame(): Promise<void> {
  const host = globalThis as FrameHost;
  const frame = host.requestAnimationFrame;
  if (typeof frame !== 'function' || host.document?.visibilityState !== 'visible') return nextTurn();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(late);
      resolve();
    };
    const late = setTimeout(finish, FRAME_WAIT_MS);
    // The frame callback runs before the frame is drawn: the work goes on in the turn after it.
    frame.call(globalThis, () => setTimeout(finish, 0));
  });
}
