import * as Font from 'expo-font';

import { FONT_FAMILIES } from './fontRules';
import { appFontDrawn, loadAppFonts } from './appFonts.web';

const loadAsync = jest.spyOn(Font, 'loadAsync');
const drained = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => loadAsync.mockReset().mockResolvedValue(undefined));

describe('faces on the web', () => {
  it('fetches nothing at start, and a face once, the first time a text draws with its family', async () => {
    await loadAppFonts();
    await drained();
    expect(loadAsync).not.toHaveBeenCalled();

    appFontDrawn(FONT_FAMILIES['700'].text);
    appFontDrawn(FONT_FAMILIES['700'].text);
    appFontDrawn('MaterialCommunityIcons');
    appFontDrawn('monospace');
    await drained();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual([FONT_FAMILIES['700'].text]);
  });

  it('tries a face again at the next draw after its fetch failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    appFontDrawn(FONT_FAMILIES['500'].display);
    await drained();
    expect(warn).toHaveBeenCalledTimes(1);
    appFontDrawn(FONT_FAMILIES['500'].display);
    await drained();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
