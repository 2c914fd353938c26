import { isAuthorizationHeaderName, maskAuthorizationValue, redactStreamSecrets } from './redact';

/**
 * How far into an event the scrubber walks. The record handed to a hook is at
 * depth 0; a container at this depth is left as it is.
 */
const SCRUB_DEPTH = 8;

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactStreamSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= SCRUB_DEPTH) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      writeBack(value, i, () => scrubValue(value[i], depth + 1));
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    writeBack(record, key, () => {
      const member = record[key];
      if (typeof member === 'string' && isAuthorizationHeaderName(key)) {
        return maskAuthorizationValue(member);
      }
      return scrubValue(member, depth + 1);
    });
  }
  return value;
}

// A frozen member or a throwing getter must not stop the report: that member
// is skipped and the rest is still scrubbed.
function writeBack(
  container: Record<string | number, unknown> | unknown[],
  key: string | number,
  next: () => unknown,
): void {
  try {
    const scrubbed = next();
    const target = container as Record<string | number, unknown>;
    if (target[key] !== scrubbed) target[key] = scrubbed;
  } catch {
    // Left as it was.
  }
}

/** Before-send hook: masks every text of the event in place; never drops it. */
export function scrubSentryEvent<T>(event: T): T {
  scrubValue(event, 0);
  return event;
}

/** Before-breadcrumb hook: masks every text of the breadcrumb in place; never drops it. */
export function scrubSentryBreadcrumb<T>(breadcrumb: T): T {
  scrubValue(breadcrumb, 0);
  return breadcrumb;
}
