/** Stand-in for the native Xtream Codes client. */
import { failure, isHttpUrl, isText, notAvailableYet } from './answers';
import type { StandInModule } from './types';

export function createXtreamCodesModule(): StandInModule {
  return {
    async authenticate(serverUrl: string, username: string, password: string) {
      if (!isHttpUrl(serverUrl)) return failure('Enter a valid http:// or https:// server address', 'E_INVALID_ARGUMENT');
      if (!isText(username) || !isText(password)) return failure('Enter the user name and password', 'E_INVALID_ARGUMENT');
      return notAvailableYet('Xtream Codes sign-in');
    },
  };
}
