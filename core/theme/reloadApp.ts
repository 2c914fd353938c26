import { reloadAppAsync } from 'expo';

/** Restarts the JavaScript application layer (a page reload on web). */
export function reloadApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
