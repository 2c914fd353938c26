/** How every benchmark states a ratio against its target. */
export function verdict(ratio: number, target: number): string {
  return `(target <= ${target.toFixed(2)}${ratio > target ? ', missed' : ''})`;
}
