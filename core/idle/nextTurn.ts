/**
 * One turn of the event loop: what waits on it runs in a task of its own,
 * so a screen can draw between two pieces of long work.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
