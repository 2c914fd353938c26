/** The form that adds a guide source on TV: an optional name and the guide's address. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFormActions } from '@/tv';
import { SettingsActionButton, SettingsTextInput } from '@/ui';

/** `onSave` answers what stops the save (shown under the address), or null once the source is added. */
type AddEPGSourceModalProps = { onCancel: () => void; onSave: (name: string, url: string) => string | null };

/**
 * Holds the two texts and the current problem, and leaves checking and storing to `onSave`. It
 * does not close itself: after a null answer the parent has to take it away.
 */
export function AddEPGSourceModal({ onCancel, onSave }: AddEPGSourceModalProps) {
  const t = useT();
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  // Null means there is nothing to show, and the alert line is then not drawn.
  const [problem, setProblem] = useState<string | null>(null);
  // An address of spaces alone counts as blank and keeps Save disabled. The name plays no part,
  // since it is optional.
  const blank = url.trim() === '';
  // Editing the address drops the old message, which was about the earlier text.
  const changeUrl = (text: string) => {
    setUrl(text);
    setProblem(null);
  };
  // Save hands over both texts as typed, without trimming, and puts the answer straight into
  // `problem`, so a second refusal replaces the first. TVFormActions passes in the ref that marks
  // Save as its main action.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('Add EPG Source')}</Text>
      <SettingsTextInput label={t('Name (optional)')} value={name} onChangeText={setName} placeholder={t('My EPG Source')} />
      <SettingsTextInput
        label={t('EPG URL')}
        value={url}
        onChangeText={changeUrl}
        placeholder="https://example.com/epg.xml"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert">
          {problem}
        </Text>
      ) : null}
      <TVFormActions style={styles.buttons}>
        {(mainAction) => (
          <>
            <SettingsActionButton label={t('Cancel')} variant="secondary" onPress={onCancel} />
            <SettingsActionButton ref={mainAction} label={t('Save')} variant="teal" disabled={blank} onPress={() => setProblem(onSave(name, url))} />
          </>
        )}
      </TVFormActions>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: tvs(720), padding: tvs(32), borderRadius: tvs(24), backgroundColor: colors.surfaceRaised, gap: tvs(16) },
  title: { fontSize: tvs(28), fontWeight: '700', color: colors.textBright },
  problem: { fontSize: tvs(18), color: colors.error },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: tvs(16) },
});
