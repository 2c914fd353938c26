/**
 * "Emby Libraries", "Jellyfin Libraries" and "Silo Libraries" on TV: the
 * connected servers of one type, the default source of movies and series,
 * removal of one or all, and the type's own sign-in form. One panel, one
 * table of what the three types draw differently. Back closes an open form,
 * abandoning its attempt.
 */
import { type ComponentType, useState } from 'react';
import { View } from 'react-native';

import { askToConfirm } from '@/core/dialogs';
import { tr, useT } from '@/core/i18n';
import { colors, withAlpha, type IconName } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';
import { SectionDivider, SettingsActionButton, SettingsGroup, SettingsPage } from '@/ui';
import { mediaServerTints, SILO_ICON, SILO_TINT, useServerPanel, type MediaServerType } from '@/servers';

import { AccountRow, BigSpinner, Note, panelStyles, ServerCards, serverCount, type ServerFormProps } from './serverPanelParts';
import { TVEmbyServerForm } from './TVEmbyServerForm';
import { TVJellyfinServerForm } from './TVJellyfinServerForm';
import { TVSiloServerForm } from './TVSiloServerForm';

/**
 * One server type's entry in the table below. Its texts go through t when the panel renders,
 * because the table itself is built once, when the module loads, and must not hold on to one
 * language.
 */
type TVServerPanelKind = {
  title: string;
  icon: IconName;
  /** The account row's icon colour and well, by whether a server is connected. */
  look: (connected: boolean) => { tint: string; fill: string };
  /**
   * Handed to the Account group as readOnly. It is true for Emby, whose connect button has a group
   * of its own, leaving nothing to press in the account row; the other two types put their button
   * inside this group.
   */
  accountReadOnly: boolean;
  /**
   * The account row's title while connected. There is no matching subtitle, since the row then
   * shows the number of servers instead.
   */
  connectedTitle: string;
  idleTitle: string;
  idleSubtitle: string;
  /**
   * Where Connect and Add Server are offered: a "Connect" group of their own
   * (Add Server then under the list), the account row's end, or below the row.
   */
  connect: { at: 'ownGroup'; label: string } | { at: 'accountRow' } | { at: 'belowAccountRow' };
  /** The form inside a group of its own rather than after a divider. */
  formInGroup: boolean;
  /**
   * Must contain {count}, which the panel fills with the number of servers: three Emby servers
   * give "Emby Servers (3)".
   */
  listTitle: string;
  /**
   * Colours the DEFAULT badge on a card. The card's own icon keeps the secondary text colour
   * whatever is set here.
   */
  cardTint: string;
  /**
   * May be left out: the panel then passes undefined, and ServerCard's parameter default,
   * 'server', takes over.
   */
  cardIcon?: IconName;
  /** Remove All from `from` servers on, in the list's group or in a "Danger Zone" of its own. */
  removeAll: { label: string; title: string; one: string; more: string; from: number; inDangerZone: boolean };
  /**
   * Mounted while the form is open and unmounted when it closes. It has to report its end through
   * onCancel or onSuccess, as the panel doesn't look into its steps.
   */
  Form: ComponentType<ServerFormProps>;
  /**
   * Drawn without props, whether or not a server is connected, after the server list and before
   * any Danger Zone.
   */
  Extra?: ComponentType;
};

/**
 * Silo's Extra. It brings its own divider, so the panel can place it without adding one, and types
 * that have no Extra get no stray line.
 */
function SiloOffers() {
  const t = useT();
  return (
    <>
      <SectionDivider />
      <SettingsGroup title={t('With Silo you get')} readOnly>
        <Note>{t('• Sign-in with a code, and your own Silo profile on every device')}</Note>
        <Note>{t('• Skip Intro, Recap and Credits from the markers Silo finds')}</Note>
        <Note>{t("• Progress and watched status shared with Silo's own apps")}</Note>
        <Note>{t('Silo serves movies and TV shows here. Live TV, music and audiobooks are not available through this connection.')}</Note>
      </SettingsGroup>
    </>
  );
}

/**
 * Read once and shared by the Jellyfin entry's icon, well and badge, so that the three stay the
 * same colour.
 */
const JELLYFIN_TINT = mediaServerTints.jellyfin;

/**
 * The Record over MediaServerType makes the type checker demand an entry for each server type, so
 * a new type cannot be added without deciding how it looks here. The SILO_ICON casts satisfy the
 * compiler and check nothing at run time. Keep differences between the types in this table where
 * possible, since the panel reads its choices from it.
 */
export const TV_SERVER_PANELS: Readonly<Record<MediaServerType, TVServerPanelKind>> = {
  emby: {
    title: tr('Emby Libraries'),
    icon: 'filmstrip-box-multiple',
    // Emby's row changes colour with its state: the success colour over a 0.2 alpha well once
    // connected, secondary grey over the plain glass fill before that.
    look: (connected) => (connected ? { tint: colors.success, fill: withAlpha(colors.success, 0.2) } : { tint: colors.textSecondary, fill: colors.glassFill }),
    accountReadOnly: true,
    connectedTitle: tr('Connected to Emby'),
    idleTitle: tr('Not Connected'),
    idleSubtitle: tr('Access your Emby libraries directly in OMBRIX'),
    connect: { at: 'ownGroup', label: tr('Connect to Emby') },
    formInGroup: true,
    listTitle: tr('Emby Servers ({count})'),
    cardTint: colors.success,
    removeAll: {
      label: tr('Remove All Emby Servers'),
      title: tr('Remove All Emby Servers'),
      one: tr('Remove all 1 Emby server from OMBRIX?'),
      more: tr('Remove all {count} Emby servers from OMBRIX?'),
      from: 1,
      inDangerZone: false,
    },
    Form: TVEmbyServerForm,
  },
  jellyfin: {
    title: tr('Jellyfin Libraries'),
    icon: 'jellyfish',
    // Takes no notice of `connected`, so the row has Jellyfin's colours in both states and the
    // title and subtitle alone tell them apart. A function with fewer parameters still fits the
    // `look` type.
    look: () => ({ tint: JELLYFIN_TINT, fill: withAlpha(JELLYFIN_TINT, 0.2) }),
    accountReadOnly: false,
    connectedTitle: tr('Connected to Jellyfin'),
    idleTitle: tr('Jellyfin Libraries'),
    idleSubtitle: tr('Connect your Jellyfin media server'),
    connect: { at: 'accountRow' },
    formInGroup: false,
    listTitle: tr('Jellyfin Servers ({count})'),
    cardTint: JELLYFIN_TINT,
    removeAll: {
      label: tr('Remove All Jellyfin Servers'),
      title: tr('Remove All Servers'),
      one: tr('Remove all 1 Jellyfin server?'),
      more: tr('Remove all {count} Jellyfin servers?'),
      from: 1,
      inDangerZone: true,
    },
    Form: TVJellyfinServerForm,
  },
  silo: {
    title: tr('Silo Libraries'),
    icon: SILO_ICON as IconName,
    // The same in both states, as for Jellyfin, but with a fainter well: 0.13 alpha instead of
    // 0.2.
    look: () => ({ tint: SILO_TINT, fill: withAlpha(SILO_TINT, 0.13) }),
    accountReadOnly: false,
    connectedTitle: tr('Connected to Silo'),
    idleTitle: tr('Silo Libraries'),
    idleSubtitle: tr('Connect your Silo media server'),
    connect: { at: 'belowAccountRow' },
    formInGroup: false,
    listTitle: tr('Silo Servers ({count})'),
    cardTint: SILO_TINT,
    cardIcon: SILO_ICON as IconName,
    removeAll: {
      label: tr('Remove All Silo Servers'),
      title: tr('Remove All Servers'),
      one: tr('Remove every Silo server from OMBRIX?'),
      more: tr('Remove every Silo server from OMBRIX?'),
      from: 2,
      inDangerZone: true,
    },
    Form: TVSiloServerForm,
    Extra: SiloOffers,
  },
};

/**
 * Looks up the type's entry, takes the servers and removal actions from useServerPanel, and keeps
 * for itself just whether the form is open. The markup then places the shared pieces according to
 * the entry, so the three types run through the same code.
 */
export function TVServerPanel({ type }: { type: MediaServerType }) {
  const t = useT();
  const kind = TV_SERVER_PANELS[type];
  const panel = useServerPanel(type);
  const { servers, connected } = panel;
  // Starts closed, even with no server connected: the user first sees the account row and a
  // Connect button.
  const [formShown, setFormShown] = useState(false);
  // Active while formShown is true, so with the form closed Back keeps its usual effect. Returning
  // true marks the press as handled, which keeps it from also leaving the settings page.
  useTVBackHandler(() => {
    setFormShown(false);
    return true;
  }, formShown);
  const openForm = () => setFormShown(true);
  const closeForm = () => setFormShown(false);
  const look = kind.look(connected);
  // These are the table's own component references, the same on each render, so React keeps an
  // open form's state when the panel renders again. Wrapping Form in a component created here
  // would remount it and lose what was typed.
  const { Form, Extra } = kind;

  // Asks first and removes after a yes; a declined question changes nothing. The ids are passed
  // explicitly, so the removal covers what the user was asked about and not whatever the list
  // holds by the time of the answer.
  const removeAll = async () => {
    // The servers listed when the question opened; one added meanwhile stays.
    const ids = servers.map((server) => server.id);
    // Uses the same ids as the removal, so the number in the question matches what will go: one
    // Emby server gives "Remove all 1 Emby server from OMBRIX?", four give "Remove all 4 Emby
    // servers from OMBRIX?".
    const message = ids.length === 1 ? t(kind.removeAll.one) : t(kind.removeAll.more, { count: ids.length });
    if (await askToConfirm(t(kind.removeAll.title), message, t('Cancel'), t('Remove All'), 'destructive')) await panel.removeAll(ids);
  };
  // Built once and placed in one of two spots by inDangerZone. The spinner replaces the button
  // during a removal, so a second one cannot be started from here.
  const removeAllButton = panel.removingAll ? (
    <BigSpinner colour={colors.error} />
  ) : (
    <SettingsActionButton label={t(kind.removeAll.label)} variant="destructive" onPress={() => void removeAll()} />
  );
  // With one server, Emby and Jellyfin pass (1 >= 1) and Silo does not (1 >= 2 fails); a single
  // Silo server is removed from its own card.
  const offersRemoveAll = connected && servers.length >= kind.removeAll.from;
  // Serves the 'accountRow' and 'belowAccountRow' placements. 'ownGroup' draws its own buttons
  // further down, because they ask for the preferred focus and the idle one has a label of its
  // own. It is undefined while the form is open, so the form cannot be opened twice.
  const addOrConnect = formShown ? undefined : <SettingsActionButton label={connected ? t('Add Server') : t('Connect')} onPress={openForm} />;
  // Creating the element mounts nothing; that happens where it is placed below, under formShown.
  // Both outcomes just close the form, and the server list is expected to come from
  // useServerPanel.
  const form = <Form onCancel={closeForm} onSuccess={closeForm} />;

  // For 'ownGroup' the button moves with the state: when idle it stands in a "Connect" group where
  // the list would be, and once connected it becomes Add Server under the cards. Both disappear
  // while the form is open. Remove All likewise has two possible places, and inDangerZone lets
  // just one of them draw it.
  return (
    <SettingsPage title={t(kind.title)}>
      <SettingsGroup title={t('Account')} readOnly={kind.accountReadOnly}>
        <AccountRow
          icon={kind.icon}
          tint={look.tint}
          fill={look.fill}
          title={connected ? t(kind.connectedTitle) : t(kind.idleTitle)}
          subtitle={connected ? serverCount(servers.length) : t(kind.idleSubtitle)}
          action={kind.connect.at === 'accountRow' ? addOrConnect : undefined}
        />
        {kind.connect.at === 'belowAccountRow' ? addOrConnect : null}
      </SettingsGroup>
      {formShown ? (
        kind.formInGroup ? (
          <SettingsGroup title="">{form}</SettingsGroup>
        ) : (
          <>
            <SectionDivider />
            {form}
          </>
        )
      ) : null}
      {connected ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t(kind.listTitle, { count: servers.length })}>
            {kind.connect.at === 'ownGroup' ? (
              <>
                <View style={panelStyles.group}>
                  <ServerCards panel={panel} tint={kind.cardTint} icon={kind.cardIcon} />
                </View>
                {formShown ? null : <SettingsActionButton label={t('Add Server')} hasTVPreferredFocus onPress={openForm} />}
              </>
            ) : (
              <ServerCards panel={panel} tint={kind.cardTint} icon={kind.cardIcon} />
            )}
            {offersRemoveAll && !kind.removeAll.inDangerZone ? removeAllButton : null}
          </SettingsGroup>
        </>
      ) : kind.connect.at === 'ownGroup' && !formShown ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Connect')}>
            <SettingsActionButton label={t(kind.connect.label)} hasTVPreferredFocus onPress={openForm} />
          </SettingsGroup>
        </>
      ) : null}
      {Extra ? <Extra /> : null}
      {offersRemoveAll && kind.removeAll.inDangerZone ? (
        <>
          <SectionDivider />
          <SettingsGroup title={t('Danger Zone')}>{removeAllButton}</SettingsGroup>
        </>
      ) : null}
    </SettingsPage>
  );
}

/**
 * The three exports fix the type, so each can be used as a screen component that needs no props.
 */
export const TVEmbySettingsPanel = () => <TVServerPanel type="emby" />;
export const TVJellyfinSettingsPanel = () => <TVServerPanel type="jellyfin" />;
export const TVSiloSettingsPanel = () => <TVServerPanel type="silo" />;
