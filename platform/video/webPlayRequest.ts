/**
 * Asking a browser <video> element to play. Chromium answers a play with a
 * promise that fails in two ways: cancelled (an AbortError, when a new load or
 * a pause comes first), which the caller asks again once the element can
 * play, and refused (a NotAllowedError, no start without a user's gesture),
 * which leaves the element paused until the user presses play.
 */

function isRefusedPlay(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

export function requestWebPlay(video: HTMLVideoElement, onRefused?: () => void): void {
  let started: Promise<void> | undefined;
  try {
    started = video.play();
  } catch (error) {
    // Older elements throw rather than reject.
    if (isRefusedPlay(error)) onRefused?.();
    return;
  }
  started?.catch((error: unknown) => {
    if (isRefusedPlay(error)) onRefused?.();
  });
}
