import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { toIPTVError } from '@/playlists/iptvError';

import { createGuideService } from './guideService';

const NOW = Date.UTC(2024, 0, 1, 12) / 1000;
const at = (hour: number) => `202401011${hour}0000 +0000`;
const prog = (channel: string, hour: number, title: string) =>
  `<programme channel="${channel}" start="${at(hour)}" stop="${at(hour + 1)}"><title>${title}</title></programme>`;

const GOOD = `<tv><channel id="a"><display-name>Alpha</display-name></channel>${prog('a', 1, 'One')}${prog('a', 2, 'Two')}${prog('a', 3, 'Three')}</tv>`;

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

function service() {
  return createGuideService({ now: () => NOW * 1000 });
}

async function titles(guide: ReturnType<typeof service>, keys: string[]) {
  const range = JSON.parse(await guide.getProgramsForRange(JSON.stringify(keys), NOW - 86400, NOW + 86400, null, null)) as Record<string, { title: string }[]>;
  return Object.fromEntries(Object.entries(range).map(([key, list]) => [key, list.map((p) => p.title)]));
}

describe('the stand-in guide service', () => {
  it('keeps programmes of a channel the guide never lists, under the programme’s channel id', async () => {
    server.route('/epg.xml', { body: `<tv>${prog('ghost.tv', 1, 'Boo')}${prog('ghost.tv', 2, 'Boo Two')}</tv>` });
    const guide = service();
    const totals = JSON.parse(await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S'));
    expect(totals).toMatchObject({ channels: 1, programs: 2 });
    expect(await titles(guide, ['ghost.tv'])).toEqual({ 'ghost.tv': ['Boo', 'Boo Two'] });
  });

  it('keeps the display names of both entries of a channel id given twice, and answers a programme listed twice once', async () => {
    server.route('/epg.xml', {
      body: `<tv><channel id="a"><display-name>Alpha</display-name></channel><channel id="a"><display-name>Alpha HD</display-name></channel>${prog('a', 1, 'One')}${prog('a', 1, 'One')}${prog('a', 2, 'Two')}</tv>`,
    });
    const guide = service();
    const totals = JSON.parse(await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S'));
    expect(totals).toMatchObject({ channels: 1, programs: 2 });
    // Both names resolve to the one channel.
    expect(await titles(guide, ['Alpha', 'Alpha HD'])).toEqual({ Alpha: ['One', 'Two'], 'Alpha HD': ['One', 'Two'] });
  });

  it.each([
    ['cut off mid-file', () => GOOD.slice(0, GOOD.indexOf('Three')), 'E_NETWORK', 'networkError'],
    ['no XML at all', () => 'Account expired', 'E_PARSE', 'parseError'],
  ])('keeps the stored guide when a new one is %s, rejecting as a native module does', async (_label, body, code, kind) => {
    server.route('/epg.xml', { body: GOOD });
    const guide = service();
    await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S');
    server.route('/epg.xml', { body: body() });
    const failure = await guide.loadEPGFromURL(`${server.url}/epg.xml`, null, 'S').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code });
    expect(failure).not.toHaveProperty('type');
    expect(toIPTVError(failure).type).toBe(kind);
    expect(await titles(guide, ['a'])).toEqual({ a: ['One', 'Two', 'Three'] });
  });
});
