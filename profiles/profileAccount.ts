/**
 * Whether the dashboard account is signed in, asked before the profile store
 * sends a profile, a deletion or the launch setting to it. A permanent port:
 * the account (`profiles/account`) builds on the profiles, so the profile
 * store cannot import it; `app/startup/wiring.ts` fills it from the account
 * store. Unfilled, the account is signed out and nothing is sent.
 */
import { createSeam } from '@/core/seam';

type ProfileAccount = {
  signedIn: () => boolean;
};

export const profileAccountSeam = createSeam<ProfileAccount>('profiles.account', { signedIn: () => false });
