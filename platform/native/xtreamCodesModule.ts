/** Stand-in for the native Xtream Codes client: signs in at the panel's `player_api.php`. */
import { isHttpUrl } from '@/core/url';
import { fetchXtreamUserInfo, toXtreamAccountInfo } from '@/platform/parsers';

import { answer, isText } from './answers';
import { nativeFailure } from '@/core/bridge';
import type { StandInModule } from './types';
import { vodCatalogueSettings } from './vodCatalogue';
import { catalogueFailure } from './vodFailures';

export function createXtreamCodesModule(): StandInModule {
  return {
    // Bad input is thrown before any request is made. The user name is trimmed, while the password
    // is passed on exactly as typed, since spaces may belong to it.
    async authenticate(serverUrl: string, username: string, password: string) {
      if (!isHttpUrl(serverUrl)) throw nativeFailure('E_INVALID_URL', 'Enter a valid http:// or https:// server address');
      if (!isText(username) || !isText(password)) throw nativeFailure('E_AUTH', 'Enter the user name and password');
      try {
        // The settings are read at each sign-in, so a changed `fetch` or timeout applies to the
        // next one. Awaiting here lets the catch below turn a rejected request into a catalogue
        // failure.
        const info = await fetchXtreamUserInfo(
          { serverUrl, username: username.trim(), password },
          {
            fetch: vodCatalogueSettings.fetch,
            ...(vodCatalogueSettings.timeoutMs !== undefined ? { timeoutMs: vodCatalogueSettings.timeoutMs } : {}),
          },
        );
        // Inside the try, so an error while converting the account takes the same path.
        return answer(toXtreamAccountInfo(info));
      } catch (error) {
        throw catalogueFailure(error);
      }
    },
  };
}
