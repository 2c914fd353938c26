/**
 * The local stand-ins of `npm start` for the dashboard account (with its
 * pairing database) and for the Trakt and Simkl trackers. A build that asks
 * for them ("1" for the server that served the web app, or that server's
 * address) gets their addresses, and the demo client ids the stand-ins take,
 * in place of the settings it left empty. A service the build configured
 * itself is never replaced, not even in part.
 */
import { demoServiceRoot } from '@/core/demoServiceRoot';

export const DEMO_ACCOUNT_PATH = '/demo-account';
export const DEMO_PAIRING_PATH = '/demo-pairing';
export const DEMO_TRAKT_PATH = '/demo-trakt';
export const DEMO_SIMKL_PATH = '/demo-simkl';
/** The stand-ins' own client id and secret: they take nothing else, and the real services know neither. */
export const DEMO_TRACKER_CLIENT = 'ombrix-demo';

type DemoSettings = {
  dashboardUrl: string;
  pairingDbUrl: string;
  accountDemoService: string;
  traktApiUrl: string;
  traktClientId: string;
  traktClientSecret: string;
  simklApiUrl: string;
  simklClientId: string;
  trackersDemoService: string;
};

/** `settings` with the stand-ins filled in where the build asked for them and set nothing itself. */
export function withDemoStandIns<T extends DemoSettings>(settings: T, origin?: string): T {
  const out = { ...settings };
  const account = demoServiceRoot(settings.accountDemoService, '', origin);
  if (account && settings.dashboardUrl === '' && settings.pairingDbUrl === '') {
    out.dashboardUrl = `${account}${DEMO_ACCOUNT_PATH}`;
    out.pairingDbUrl = `${account}${DEMO_PAIRING_PATH}`;
  }
  const trackers = demoServiceRoot(settings.trackersDemoService, '', origin);
  if (trackers && settings.traktApiUrl === '' && settings.traktClientId === '' && settings.traktClientSecret === '') {
    out.traktApiUrl = `${trackers}${DEMO_TRAKT_PATH}`;
    out.traktClientId = DEMO_TRACKER_CLIENT;
    out.traktClientSecret = DEMO_TRACKER_CLIENT;
  }
  if (trackers && settings.simklApiUrl === '' && settings.simklClientId === '') {
    out.simklApiUrl = `${trackers}${DEMO_SIMKL_PATH}`;
    out.simklClientId = DEMO_TRACKER_CLIENT;
  }
  return out;
}

/**
 * The demo account service's root while the dashboard setting is the
 * stand-in's (the account API of the web build), else undefined: a real
 * dashboard's account is the native module's business.
 */
export function demoAccountServiceRoot(settings: Pick<DemoSettings, 'dashboardUrl' | 'accountDemoService'>, origin?: string): string | undefined {
  const root = demoServiceRoot(settings.accountDemoService, DEMO_ACCOUNT_PATH, origin);
  return root !== undefined && settings.dashboardUrl === root ? root : undefined;
}
