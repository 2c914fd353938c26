/*
 * Feeds the cast into the shared DetailRowList, once with TV cards and once with phone cards; the
 * list gets the title, the keys and a render function from here.
 */
import type { TMDBCastMember } from '@/catalogue';
import { useT } from '@/core/i18n';

import { CastMemberCardPhone, CastMemberCardTV } from './CastMemberCard';
import { DetailRowList } from './DetailRowList';

/**
 * The key is the person's id alone, so a person listed twice would produce a duplicate key.
 */
const castKey = (member: TMDBCastMember) => String(member.id);

/**
 * The second argument of onSelect lets the caller return the focus to the pressed card later.
 */
type TVProps = { cast: readonly TMDBCastMember[]; leadingInset?: number; onSelect: (member: TMDBCastMember, refocus: () => void) => void };

export function DetailCastRow({ cast, leadingInset, onSelect }: TVProps) {
  const t = useT();
  return (
    <DetailRowList
      tv
      title={t('Cast')}
      items={cast}
      keyOf={castKey}
      leadingInset={leadingInset}
      renderItem={(member) => <CastMemberCardTV member={member} onSelect={onSelect} />}
    />
  );
}

export function DetailCastRowMobile({ cast, onSelect }: { cast: readonly TMDBCastMember[]; onSelect: (member: TMDBCastMember) => void }) {
  const t = useT();
  return (
    <DetailRowList
      tv={false}
      title={t('Cast')}
      items={cast}
      keyOf={castKey}
      renderItem={(member) => <CastMemberCardPhone member={member} onSelect={onSelect} />}
    />
  );
}
