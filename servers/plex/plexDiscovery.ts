/** The account's Plex Media Servers, each with the address to save and the token to use. */
import type { ClientOptions } from '@/core/http';

import { listPlexServerResources, type PlexDevice } from './plexAccount';
import type { PlexHosts } from './plexHosts';
import { resolveReachablePlexConnection } from './plexConnection';

/**
 * uri is '' when the server lists no usable address, so check it before building a request on it.
 */
export type PlexServer = { id: string; name: string; uri: string; accessToken: string };

export async function discoverPlexServers(
  accountToken: string,
  request: { device: PlexDevice; hosts?: PlexHosts; options?: ClientOptions },
): Promise<PlexServer[]> {
  const resources = await listPlexServerResources(accountToken, request);
  // Servers are probed side by side, while one server's addresses are tried in turn; the result
  // keeps the order of the resources.
  return Promise.all(
    resources.map(async (resource) => {
      // An empty access token falls back to the account's token too, not just a missing one.
      const token = resource.accessToken || accountToken;
      const uri = await resolveReachablePlexConnection(resource.connections, token, request.options?.fetch ? { fetch: request.options.fetch } : {});
      return { id: resource.clientIdentifier, name: resource.name, uri, accessToken: token };
    }),
  );
}
