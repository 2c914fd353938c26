import { readConfig } from '@/core/config';

import { demoAccountServiceRoot, withDemoStandIns } from './demoStandIns';

const ORIGIN = 'http://127.0.0.1:8081';
const settings = (over: Record<string, string>) => withDemoStandIns({ ...readConfig({}, {}), accountDemoService: '1', trackersDemoService: '1', ...over }, ORIGIN);

describe('the demo stand-ins of npm start', () => {
  it('fill in the account, pairing and tracker settings a build left empty', () => {
    expect(settings({})).toMatchObject({
      dashboardUrl: `${ORIGIN}/demo-account`,
      pairingDbUrl: `${ORIGIN}/demo-pairing`,
      traktApiUrl: `${ORIGIN}/demo-trakt`,
      traktClientId: 'ombrix-demo',
      traktClientSecret: 'ombrix-demo',
      simklApiUrl: `${ORIGIN}/demo-simkl`,
      simklClientId: 'ombrix-demo',
    });
    expect(demoAccountServiceRoot(settings({}), ORIGIN)).toBe(`${ORIGIN}/demo-account`);
  });

  it.each([
    ['a dashboard', { dashboardUrl: 'https://dash.example' }, { dashboardUrl: 'https://dash.example', pairingDbUrl: '' }],
    ['a pairing database alone', { pairingDbUrl: 'https://db.example' }, { dashboardUrl: '', pairingDbUrl: 'https://db.example' }],
    ['a Trakt client id alone', { traktClientId: 'mine' }, { traktClientId: 'mine', traktApiUrl: '', traktClientSecret: '' }],
    ['a Trakt API root alone', { traktApiUrl: 'https://trakt.example' }, { traktApiUrl: 'https://trakt.example', traktClientId: '' }],
    ['a Simkl client id', { simklClientId: 'mine' }, { simklClientId: 'mine', simklApiUrl: '' }],
  ])('never replace a service the build set up itself, even in part: %s', (_case, own, expected) => {
    const out = settings(own);
    expect(out).toMatchObject(expected);
    if ('dashboardUrl' in own || 'pairingDbUrl' in own) expect(demoAccountServiceRoot(out, ORIGIN)).toBeUndefined();
  });

  it('stay off unless the build asks for them, and off the web without an address', () => {
    expect(settings({ accountDemoService: '', trackersDemoService: '' })).toMatchObject({ dashboardUrl: '', traktApiUrl: '', simklClientId: '' });
    expect(withDemoStandIns({ ...readConfig({}, {}), accountDemoService: '1' }, undefined).dashboardUrl).toBe('');
    expect(settings({ accountDemoService: 'javascript:alert(1)' }).dashboardUrl).toBe('');
  });
});
