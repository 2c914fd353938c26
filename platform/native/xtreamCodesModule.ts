/** Stand-in for the native Xtream Codes client. */
import { isHttpUrl } from '@/core/url';

import { failure, isText, notAvailableYet } from './answers';
import type { StandInModule } from './types';

export function createXtreamCodesModule(): StandInModule {
  return {
    async authenticate(serverUrl: string, username: string, password: string) {
      if (!isHttpUrl(serverUrl)) return failure('Enter a valid http:// or https:// server address');
      if (!isText(username) || !isText(password)) return failure('Enter the user name and password');
      return notAvailableYet('Xtream Codes sign-in');
    },
  };
}
