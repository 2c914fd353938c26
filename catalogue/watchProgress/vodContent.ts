/**
 * The adult test for catalogue titles, where the watch-progress code has
 * always looked for it. The record itself is `VODContent` in `@/core/model`.
 */
import { vodIsAdultContent } from '@/profiles/contentLock/adultNames';

export { vodIsAdultContent };
