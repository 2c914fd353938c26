/**
 * The stand-in catch-up service: the channel and programme records the app
 * sends become the URL that plays that past programme, or no URL when the
 * records are unreadable or the channel offers no catch-up form.
 */
import { isRecord } from '@/core/guards';
import { buildCatchupUrl, type CatchupChannel, type CatchupProgram } from '@/platform/parsers';

import { answer, parseArg } from './answers';

export function catchupURLAnswer(channelText: unknown, programmeText: unknown): string {
  const channel = parseArg(channelText);
  const programme = parseArg(programmeText);
  if (!isRecord(channel) || !isRecord(programme) || typeof channel.streamUrl !== 'string') return answer({ url: null });
  const url = buildCatchupUrl(channel as unknown as CatchupChannel, programme as unknown as CatchupProgram);
  return answer({ url });
}
