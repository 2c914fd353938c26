/**
 * The media segments (intro, outro, recap) of a title on a Jellyfin-protocol
 * server, Silo included. Every failure gives none; nothing here throws or
 * retries.
 */
import { finiteNumber, isRecord } from '@/core/guards';
import { type ClientOptions, getJSON } from '@/core/http';
import type { SkipSegments } from '@/core/model';
import { trimTrailingSlashes } from '@/core/url';

import { headerValue } from '../serverHttp';

const TICKS_PER_SECOND = 10000000;

export async function fetchJellyfinSegments(serverUrl: string, token: string, itemId: string, options: ClientOptions = {}): Promise<SkipSegments | undefined> {
  const url = `${trimTrailingSlashes(serverUrl)}/MediaSegments/${encodeURIComponent(itemId)}`;
  // The token sits between double quotes; one inside it would end the value.
  const headers = { Accept: 'application/json', Authorization: `MediaBrowser Token="${headerValue(token).replace(/"/g, '')}"` };
  const { fetch, signal, timeoutMs } = options;
  const answer = await getJSON(url, { headers, fetch, signal, timeoutMs });
  if (!answer.ok || !isRecord(answer.body) || !Array.isArray(answer.body.Items)) return undefined;
  const out: SkipSegments = {};
  for (const item of answer.body.Items) {
    if (!isRecord(item)) continue;
    const start = finiteNumber(item.StartTicks);
    const end = finiteNumber(item.EndTicks);
    if (start === undefined || end === undefined || !(end > start)) continue;
    const kind = typeof item.Type === 'string' ? item.Type.toLowerCase() : '';
    if (kind !== 'intro' && kind !== 'outro' && kind !== 'recap') continue;
    if (out[kind]) continue;
    out[kind] = { startSec: start / TICKS_PER_SECOND, endSec: end / TICKS_PER_SECOND };
  }
  return out.intro || out.outro || out.recap ? out : undefined;
}
