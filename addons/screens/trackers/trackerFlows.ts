/**
 * The tracker sign-ins the Trackers pages run: Trakt by device code, Simkl
 * by PIN. Each asks for a code, polls until the user confirms and stores the
 * link in its store; the pages only draw the progress.
 */
import { t } from '@/core/i18n';
import { currentSimklClient, currentTraktClient, SIMKL_PIN_EXPIRED_MESSAGE, useSimklStore, useTraktStore, type SignInFlow, type SimklPin, type TraktDeviceCode } from '@/addons';

/** Polls for Trakt's tokens, reads the account's name and stores the link; nothing is stored when either fails. */
export async function completeTraktLink(code: TraktDeviceCode, signal: AbortSignal): Promise<void> {
  const token = await currentTraktClient().pollForToken(code.device_code, code.interval, signal);
  const username = await currentTraktClient().getUsername(token.access_token);
  useTraktStore.getState().setTokens({ accessToken: token.access_token, refreshToken: token.refresh_token, expiresIn: token.expires_in, username });
}

export const traktFlow: SignInFlow<TraktDeviceCode> = {
  requestCode: () => currentTraktClient().getDeviceCode(),
  complete: completeTraktLink,
  errorText: (message) => (message === 'expired' ? t('The code expired. Please try again.') : t('Connection failed. Please check your network.')),
};

/** The TV's line under Connect for a failed Trakt attempt: Trakt's own reason where it gave one; a cancelled attempt says nothing. */
export function traktErrorText(message: string): string {
  if (message === 'expired') return t('The code expired. Select below to try again.');
  if (message === 'denied') return t('Authorisation was denied. Please try again.');
  return message !== '' ? message : t('Authentication failed.');
}

export const tvTraktFlow: SignInFlow<TraktDeviceCode> = { ...traktFlow, errorText: traktErrorText };

export const simklFlow: SignInFlow<SimklPin> = {
  requestCode: () => currentSimklClient().requestPinCode(),
  complete: async (code, signal) => {
    const accessToken = await currentSimklClient().pollPinCode(code.user_code, code.interval, signal, code.expires_in);
    let username: string | null = 'User';
    let accountType: string | null = null;
    let avatarUrl: string | null = null;
    try {
      const { user } = await currentSimklClient().fetchUserSettings(accessToken);
      if (user) {
        username = user.name ?? null;
        accountType = user.account_type ?? null;
        avatarUrl = user.avatar ?? null;
      }
    } catch {
      // The link stands without the account's details.
    }
    useSimklStore.getState().setAuth({ accessToken, username, accountType, avatarUrl });
  },
  errorText: (message) => (message === SIMKL_PIN_EXPIRED_MESSAGE ? t('The code expired. Please try again.') : t('Connection failed or code expired. Please try again.')),
};
