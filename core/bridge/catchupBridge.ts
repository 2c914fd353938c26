import { invokeNative, member, parseNativeText } from './transport';
import type { CatchupURL } from './types';

const MODULE = 'CatchupModule';

export const CatchupBridge = Object.freeze({
  /**
   * Both records are serialised by the caller. The answer's `error` member
   * is not looked at, and an answer that does not parse means no catch-up:
   * the caller offers none rather than failing playback. A failing native
   * call still fails.
   */
  async buildCatchupURL(channelText: string, programmeText: string): Promise<CatchupURL> {
    const text = await invokeNative(MODULE, 'buildCatchupURL', [channelText, programmeText]);
    let answer: unknown;
    try {
      answer = parseNativeText(MODULE, 'buildCatchupURL', text);
    } catch {
      return { url: null };
    }
    const url = member(answer, 'url');
    return { url: typeof url === 'string' ? url : null };
  },
});
