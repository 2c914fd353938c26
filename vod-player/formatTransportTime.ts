/** The time labels of both scrubbers: 0:07, 12:34, 1:05:09; "--:--" for a value that is no time. */
export function formatTransportTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '--:--';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}

/** The right-hand label: the time left, never below zero. */
export function formatRemainingTime(duration: number, shown: number): string {
  if (!Number.isFinite(duration) || duration < 0) return `-${formatTransportTime(duration)}`;
  return `-${formatTransportTime(Math.max(0, duration - shown))}`;
}
