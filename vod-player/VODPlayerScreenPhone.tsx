/** Stand-in for the phone movie and episode player; it names the title it was given. */
import { useLocalSearchParams } from 'expo-router';

import { t } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

export function titleFromContentParam(content: string | undefined): string {
  if (!content) return '';
  try {
    const parsed: unknown = JSON.parse(content);
    const title = (parsed as { title?: unknown } | null)?.title;
    return typeof title === 'string' ? title : '';
  } catch {
    return '';
  }
}

export function VODPlayerScreenPhone() {
  const { content } = useLocalSearchParams<{ content?: string; startPosition?: string }>();
  const title = titleFromContentParam(content);
  return <PlaceholderScreen title={t('Player')} detail={title || undefined} />;
}
