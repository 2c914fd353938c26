/** How many Plex servers the TV Plex tab's store holds, for the TV rail's Plex entry. */
import { usePlexStore } from './usePlexStore';

export function usePlexServerCount(): number {
  return usePlexStore((state) => state.servers.length);
}
