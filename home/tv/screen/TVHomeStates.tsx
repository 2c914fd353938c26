/** What the TV Home shows before it has rows: a loading area and an empty state, each holding the focus. */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors, TV_SIDEBAR_INSET } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable, type FocusHandle } from '@/platform/focus';
import { useTVLeftEdge, useSectionFocusMemory } from '@/tv';

type Props = { onOpenSidebar: () => void };

/** The focus state of a whole-page area: Left opens the rail, and closing the rail comes back here. */
function usePageArea(onOpenSidebar: () => void) {
  // Drives both the Left key below and the dimmed look of the empty state.
  const [focused, setFocused] = useState(false);
  const memory = useSectionFocusMemory();
  // The caller must attach this ref to its focusable, otherwise onFocus has nothing but null to
  // note in the memory.
  const view = useRef<FocusHandle | null>(null);
  // The flag ties the Left key to this area: onBlur turns it off again, so Left pressed elsewhere
  // is not taken for a press here.
  useTVLeftEdge(focused, onOpenSidebar);
  return {
    focused,
    view,
    // Notes the view at the moment of focus, when the ref is already filled, so there is something
    // to come back to once the rail closes.
    onFocus: () => {
      setFocused(true);
      memory.note(view.current);
    },
    onBlur: () => setFocused(false),
  };
}

/**
 * The spinner is no focus target by itself, so the whole area is focusable and carries the spoken
 * label. Without it the remote would have nothing here to land on and Left could not open the
 * rail.
 */
export function TVHomeLoadingState({ onOpenSidebar }: Props) {
  const t = useT();
  const { view, onFocus, onBlur } = usePageArea(onOpenSidebar);
  return (
    <TVFocusable
      focusKey="home:loading"
      accessibilityLabel={t('Loading')}
      hasTVPreferredFocus
      ref={view}
      onFocus={onFocus}
      onBlur={onBlur}
      style={styles.loading}
    >
      <ActivityIndicator size="large" color={colors.textPrimary} />
    </TVFocusable>
  );
}

/**
 * Works like the loading area but also reads the focused flag, which gives the page a slight fade
 * as its sign of focus.
 */
export function TVHomeEmptyState({ onOpenSidebar }: Props) {
  const t = useT();
  const { focused, view, onFocus, onBlur } = usePageArea(onOpenSidebar);
  return (
    <TVFocusable
      focusKey="home:empty"
      accessibilityRole="text"
      hasTVPreferredFocus
      ref={view}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.empty, focused && styles.emptyFocused]}
    >
      <Icon name="home-outline" size={tvs(72)} color={colors.textTertiary} />
      <Text style={styles.title}>{t('Nothing here yet')}</Text>
      <Text style={styles.text}>{t('Add a playlist and choose rows in Settings → Home to personalise this screen.')}</Text>
    </TVFocusable>
  );
}

/**
 * In the empty state paddingLeft wins over paddingHorizontal whatever their order, so the left
 * side gets the sidebar inset and the right side tvs(120).
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: TV_SIDEBAR_INSET },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: TV_SIDEBAR_INSET, paddingHorizontal: tvs(120), gap: tvs(16) },
  emptyFocused: { opacity: 0.85 },
  title: { color: colors.textPrimary, fontSize: tvs(36), fontWeight: '700' },
  text: { color: colors.textSecondary, fontSize: tvs(22), textAlign: 'center' },
});
