/*
 * Draws settings content in a full-screen modal under a titled header. Mounting is what opens it:
 * there is no visibility flag, so the parent closes it by no longer rendering it, and `onClose` is
 * only a request to do so. Back, the Done button and the modal's own close request all lead to
 * that one callback. While mounted it keeps the focus lock and a Back handler, and the children
 * sit in a focus guide below the header.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import { useTVBackHandler, TVFocusable, TVFocusGuide, useTVFocusLock } from '@/platform/focus';
import { TVModal } from '../TVModal';
import { Icon, type IconName, ScreenBackground } from '@/ui/core';
import { settingsMetrics } from './settingsTokens';

type Props = { title: string; icon: IconName; onClose: () => void; children?: ReactNode };

/** A full-screen settings sheet with a header and a "Done" button; it holds the focus lock while shown. */
export function TVSettingsModal({ title, icon, onClose, children }: Props) {
  const t = useT();
  // Tied to mounting: the screen's own key handlers stay silent until the parent unmounts this
  // component.
  useTVFocusLock();
  // Returning true reports Back as handled. Memoizing on `onClose` gives the handler hook the same
  // function across renders, as long as the parent passes a stable callback.
  const closeOnBack = useCallback(() => {
    onClose();
    return true;
  }, [onClose]);
  useTVBackHandler(closeOnBack);
  return (
    <TVModal onRequestClose={onClose} animationType="fade">
      <ScreenBackground />
      <View style={styles.header}>
        <View style={styles.titleLine}>
          <Icon name={icon} size={tvs(28)} color={colors.accent} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <TVFocusable
          focusKey="settings-modal-done"
          accessibilityRole="button"
          accessibilityLabel={t('Done')}
          onPress={onClose}
          style={({ focused }) => [styles.done, focused && styles.doneFocused]}
        >
          {({ focused }) => <Text style={[styles.doneLabel, focused && styles.doneLabelFocused]}>{t('Done')}</Text>}
        </TVFocusable>
      </View>
      <TVFocusGuide autoFocus style={styles.body}>
        {children}
      </TVFocusGuide>
    </TVModal>
  );
}

const styles = StyleSheet.create({
  header: {
    marginTop: tvs(40),
    paddingHorizontal: settingsMetrics.pagePaddingH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(12) },
  title: { fontSize: tvs(28), fontWeight: '700', color: colors.textPrimary },
  done: {
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(10),
    borderRadius: tvs(10),
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  doneFocused: { backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill },
  doneLabel: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
  doneLabelFocused: { color: colors.buttonFocusedLabel },
  body: { flex: 1 },
});
