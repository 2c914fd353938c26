/**
 * The picture address of a channel logo, or none for the fallback icon.
 * Logo addresses come from the playlist, so only http(s) addresses are
 * loaded; blanks and the "null"/"undefined" a provider writes for a missing
 * logo count as none.
 */
import type { Channel } from '@/core/model';
import { isHttpUrl } from '@/core/url';

export function logoAddress(channel: Pick<Channel, 'logo'>): string | undefined {
  const raw: unknown = channel.logo?.remoteURL;
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (text === '') return undefined;
  const lower = text.toLowerCase();
  if (lower === 'null' || lower === 'undefined') return undefined;
  if (!isHttpUrl(text)) return undefined;
  return text;
}
