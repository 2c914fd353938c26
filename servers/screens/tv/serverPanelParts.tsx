/**
 * The pieces of the TV server panel and its forms: the account row, the
 * server card with "Set Default" and "Remove", the form's title, help and
 * error lines, and the library buttons.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { MediaLibrary, PlaylistConfiguration } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors, withAlpha, type IconName } from '@/core/theme';
import { Icon, SettingsActionButton, settingsMetrics, settingsType } from '@/ui';
import { mediaServerAddress, type ServerPanelModel } from '@/servers';
import { TVFormActions } from '@/tv';

/**
 * Used inside placeholders as a hint of the expected form, with scheme and port. It is not a
 * default: a field left untouched stays empty.
 */
export const EXAMPLE_TV_ADDRESS = 'http://192.168.1.100:8096';

/**
 * One gives "1 server configured"; any other number takes the plural text, so 3 gives "3 servers
 * configured". It calls the plain t and not the hook, so it should be called during a render for
 * the text to follow the current language.
 */
export const serverCount = (n: number) => (n === 1 ? t('1 server configured') : t('{count} servers configured', { count: n }));

/**
 * The text column has flex 1 and takes the spare width, which pushes `action` to the row's end.
 * Left out, the action draws nothing and the text runs the full width.
 */
export function AccountRow({ icon, tint, fill, title, subtitle, action }: { icon: IconName; tint: string; fill: string; title: string; subtitle: string; action?: ReactNode }) {
  return (
    <View style={styles.account}>
      <View style={[styles.well, { backgroundColor: fill }]}>
        <Icon name={icon} size={tvs(28)} color={tint} />
      </View>
      <View style={styles.text}>
        <Text style={settingsType.itemTitle}>{title}</Text>
        <Text style={[settingsType.caption, styles.secondary]}>{subtitle}</Text>
      </View>
      {action}
    </View>
  );
}

/**
 * The two flags are worked out by ServerCards from ids; a card holds no state and reports presses
 * through the callbacks.
 */
type CardProps = { playlist: PlaylistConfiguration; isDefault: boolean; isRemoving: boolean; onSetDefault: () => void; onRemove: () => void; tint: string; icon?: IconName };

/**
 * Set Default is off for the server that is already the default and for one being removed. Remove
 * is off during the removal alone, so the default server can be removed like any other. The name
 * and address are each cut to one line, which keeps the cards the same height however long they
 * are.
 */
export function ServerCard({ playlist, isDefault, isRemoving, onSetDefault, onRemove, tint, icon = 'server' }: CardProps) {
  const address = mediaServerAddress(playlist);
  return (
    <View style={styles.card}>
      <View style={styles.account}>
        <View style={[styles.smallWell, { backgroundColor: colors.glassTint }]}>
          <Icon name={icon} size={tvs(22)} color={colors.textSecondary} />
        </View>
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <Text style={settingsType.itemTitle} numberOfLines={1}>
              {playlist.name}
            </Text>
            {isDefault ? <Text style={[settingsType.badge, styles.badge, { color: tint, backgroundColor: withAlpha(tint, 0.2) }]}>{t('DEFAULT')}</Text> : null}
          </View>
          {address !== '' ? (
            <Text style={[settingsType.caption, styles.secondary]} numberOfLines={1}>
              {address}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <SettingsActionButton label={t('Set Default')} disabled={isDefault || isRemoving} onPress={onSetDefault} />
        <SettingsActionButton label={isRemoving ? t('Removing…') : t('Remove')} variant="destructive" disabled={isRemoving} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * What the panel and a sign-in form agree on: onCancel when the user gives up, onSuccess once the
 * server is saved. The form doesn't hide itself; whoever mounts it does that in response.
 */
export type ServerFormProps = { onCancel: () => void; onSuccess: () => void };

/** One card per server, in the store's order. */
export function ServerCards({ panel, tint, icon }: { panel: ServerPanelModel; tint: string; icon?: IconName }) {
  // Default and removing are found by comparing ids, so the panel stores two ids and no flag per
  // server. The id is also the key, which lets the remaining cards keep their place in React's
  // tree when one between them goes. An empty list draws nothing.
  return panel.servers.map((server) => (
    <ServerCard
      key={server.id}
      playlist={server}
      tint={tint}
      icon={icon}
      isDefault={server.id === panel.defaultId}
      isRemoving={server.id === panel.removingId}
      onSetDefault={() => panel.setDefault(server.id)}
      onRemove={() => void panel.removeServer(server)}
    />
  ));
}

/**
 * Without help no Text is drawn at all, so the gap of the heading's column doesn't leave a blank
 * strip under the title.
 */
export function FormTitle({ title, help }: { title: string; help?: string }) {
  return (
    <View style={styles.formHead}>
      <Text style={settingsType.cardTitle}>{title}</Text>
      {help ? <Text style={[settingsType.body, styles.secondary]}>{help}</Text> : null}
    </View>
  );
}

/**
 * Null draws nothing, so forms can place this line unconditionally and let the flow's error decide
 * whether it is seen.
 */
export function ErrorLine({ message }: { message: string | null }) {
  return message ? <Text style={[settingsType.body, styles.error]}>{message}</Text> : null;
}

/**
 * Takes a single string, not nodes, so any value such as a path has to be filled in by t before it
 * gets here.
 */
export function Note({ children }: { children: string }) {
  return <Text style={[settingsType.caption, styles.secondary]}>{children}</Text>;
}

/**
 * Stands where buttons were while something runs. The accent colour is the default; the panel
 * passes the error colour while all servers are being removed.
 */
export function BigSpinner({ colour = colors.accent }: { colour?: string }) {
  return <ActivityIndicator size="large" color={colour} style={styles.spinner} />;
}

/**
 * The row wraps, so long translated labels move to a second line instead of running off the card.
 */
export function Buttons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/**
 * `main` is a label and a handler, not a finished button, because FormButtons has to create that
 * button itself to attach the ref.
 */
type FormButtonsProps = { main: { label: string; onPress: () => void }; children?: ReactNode };

/** A form step's buttons: its own action first, where Down from the step's fields lands, then the others. */
export function FormButtons({ main, children }: FormButtonsProps) {
  // TVFormActions takes a function as its child and gives it the ref for the main button. The ref
  // must stay on that button: on another one, or dropped, Down from the fields would no longer be
  // led to the main action.
  return (
    <TVFormActions style={styles.buttons}>
      {(mainAction) => (
        <>
          <SettingsActionButton ref={mainAction} label={main.label} onPress={main.onPress} />
          {children}
        </>
      )}
    </TVFormActions>
  );
}

/**
 * Holds no selection of its own: it marks the ids it is given and reports the id that was pressed.
 * The mark is part of the label, so a selected library "Films" reads "✓ Films" and an unselected
 * one "Films". With no libraries a note says so, in place of a blank gap above the buttons.
 */
export function LibraryButtons({ libraries, selectedIds, onToggle }: { libraries: readonly MediaLibrary[]; selectedIds: readonly string[]; onToggle: (id: string) => void }) {
  if (libraries.length === 0) return <Note>{t('No movie or TV show libraries found.')}</Note>;
  return (
    <View style={styles.libraries}>
      {libraries.map((library) => {
        // A library whose name is null or undefined is shown by its id, so its button can still be
        // told from the others.
        const name = library.name ?? library.id;
        return <SettingsActionButton key={library.id} label={selectedIds.includes(library.id) ? `✓ ${name}` : name} onPress={() => onToggle(library.id)} />;
      })}
    </View>
  );
}

/** A form's last step: the libraries to keep, then the add button that saves them. */
export function LibraryStep({ help, libraries, selectedIds, onToggle, error, saving, addLabel, onAdd, onCancel }: {
  help: string;
  libraries: readonly MediaLibrary[];
  selectedIds: readonly string[];
  onToggle: (id: string) => void;
  /**
   * Shown between the libraries and the buttons; null leaves the line out.
   */
  error: string | null;
  /**
   * True swaps both buttons for the spinner. The library buttons stay mounted and are not disabled
   * by it.
   */
  saving: boolean;
  addLabel: string;
  /**
   * Has to start the save by itself. This step doesn't wait for it or close anything: the caller
   * reports progress through `saving` and failure through `error`.
   */
  onAdd: () => void;
  onCancel: () => void;
}) {
  // Returns a fragment, not a View, so the pieces become direct children of the caller's form card
  // and take its gap between them.
  return (
    <>
      <FormTitle title={t('Select Libraries')} help={help} />
      <LibraryButtons libraries={libraries} selectedIds={selectedIds} onToggle={onToggle} />
      <ErrorLine message={error} />
      {saving ? (
        <BigSpinner />
      ) : (
        <FormButtons main={{ label: addLabel, onPress: onAdd }}>
          <SettingsActionButton label={t('Cancel')} onPress={onCancel} />
        </FormButtons>
      )}
    </>
  );
}

/**
 * Exported for the panel and the forms, which supply the outer View themselves. `form` is the card
 * around a sign-in step, and `group` spaces the cards where a list sits beside another button.
 */
export const panelStyles = StyleSheet.create({
  form: { gap: settingsMetrics.cardGap, padding: settingsMetrics.cardPadding, borderRadius: settingsMetrics.cardRadius, backgroundColor: colors.glassTint },
  group: { gap: settingsMetrics.cardGap },
});

/**
 * `text` needs its flex 1, as it bounds the width at which one-line names and addresses are cut.
 * `badge` needs overflow 'hidden' for its background to follow the rounded corners on iOS.
 * `buttons` is shared by the server card, Buttons and FormButtons, so a change there shows in all
 * three.
 */
const styles = StyleSheet.create({
  account: { flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
  well: { width: tvs(52), height: tvs(52), borderRadius: tvs(12), alignItems: 'center', justifyContent: 'center' },
  smallWell: { width: tvs(40), height: tvs(40), borderRadius: tvs(10), alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: tvs(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: tvs(10) },
  badge: { paddingHorizontal: settingsMetrics.badgePaddingH, paddingVertical: settingsMetrics.badgePaddingV, borderRadius: settingsMetrics.badgeRadius, overflow: 'hidden' },
  secondary: { color: colors.textSecondary },
  card: { gap: tvs(12), paddingVertical: tvs(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.glassTint },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(12) },
  formHead: { gap: tvs(6) },
  error: { color: colors.error, textAlign: 'center' },
  spinner: { alignSelf: 'center', padding: tvs(12) },
  libraries: { gap: tvs(10) },
});
