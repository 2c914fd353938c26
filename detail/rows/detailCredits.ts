import { t } from '@/core/i18n';
import type { VODMetadata } from '@/core/model';

/** One credit chip: the translated kind and the trimmed name. */
export type DetailCredit = { title: string; value: string };

const CREDIT_FIELDS = [
  ['Director', 'director'],
  ['Writer', 'writer'],
  ['Producer', 'producer'],
  ['Studio', 'studio'],
] as const;

function creditText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Some sources name a producer; the shared metadata record does not carry the field yet.
type CreditMetadata = VODMetadata & { producer?: string };

/** The credits a movie shows, in a fixed order, leaving out the blank ones. */
export function detailCredits(metadata: CreditMetadata | null | undefined): DetailCredit[] {
  if (!metadata) return [];
  return CREDIT_FIELDS.flatMap(([label, field]) => {
    const value = creditText(metadata[field]);
    return value === '' ? [] : [{ title: t(label), value }];
  });
}
