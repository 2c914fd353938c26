/**
 * Sets fields of a platform object (a player, a media element). Kept outside
 * the components so that the mutation of an outside object is explicit.
 */
export function assignTo<T extends object>(target: T, change: Partial<T>): void {
  Object.assign(target, change);
}
