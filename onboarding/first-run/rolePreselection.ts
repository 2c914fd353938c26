/** Which configuration each role starts on in the account playlist role choice. */
import { colors } from '@/core/theme';

type Ids = { id: string }[];

/** The store's pick, else the only configuration, else none. */
export function preselectedRole(storeId: string | null | undefined, configurations: Ids): string | null {
  if (storeId) return storeId;
  return configurations.length === 1 ? configurations[0].id : null;
}

/** The addon rows' own mark colour, as on the account's web pages. */
export const STREMIO_ROW_COLOR = colors.accountAddonMark;
