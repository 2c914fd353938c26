/**
 * The two-step chooser of the sports a user follows and their leagues. It
 * edits a pending copy and writes the sports preferences only when it ends.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import { useTVBackHandler } from '@/platform/focus';
import { SPORT_CATALOG, useSportsPrefsStore } from '@/sports/data';
import { matchCentreMetrics, mc, type SportsHubChipItem, SportsHubChipRow } from '@/sports/match-centre';
import { deferUnmount } from '@/ui';

import { preTickedLeagues, toggledIn, withSportLeagues } from './onboardingChoice';
import { SportsLeaguePickerSection } from './SportsLeaguePickerSection';
import { SPORTS_PICKER_GAP, SportsPickerOption } from './SportsPickerOption';

/** Grid columns by screen width; a TV's screen is always wide enough for its own. */
const COLUMNS = platformSelect({
  phone: { sports: { narrow: 2, wide: 3 }, leagues: { narrow: 1, wide: 3 } },
  tv: { sports: { narrow: 4, wide: 4 }, leagues: { narrow: 3, wide: 3 } },
});

type Props = {
  /**
   * Turns the Skip chip into Cancel and lets Back on the first step leave without saving. It does
   * not affect what Done stores.
   */
  editing: boolean;
  isActive: boolean;
  wide: boolean;
  onFinish: () => void;
  /**
   * Asked when Back is pressed on the first step of a first run. Its result is handed on as the
   * answer to whether the press was handled.
   */
  onRootBack?: () => boolean;
  onFocusControl?: (atLeftEdge: boolean) => void;
  bottomInset?: number;
};

type Step = 'sports' | 'leagues';

/**
 * Control moves from sports to leagues and ends in `finish`, which is the one place that writes to
 * the store. The footer chips and the TV Back button both lead there, so a new way out should go
 * through it as well.
 */
export function SportsOnboarding({ editing, isActive, wide, onFinish, onRootBack, onFocusControl, bottomInset = 0 }: Props) {
  const t = useT();
  const [step, setStep] = useState<Step>('sports');
  // Taken once: the host shows the onboarding only after the preferences have been read back.
  const [pendingSports, setPendingSports] = useState(() => useSportsPrefsStore.getState().selectedSports);
  const [pendingLeagues, setPendingLeagues] = useState(() => useSportsPrefsStore.getState().selectedLeagueIds);

  // Filtering the catalogue, rather than mapping the pending names, gives the sections catalogue
  // order whatever order the sports were ticked in. A pending name that the catalogue lacks gets
  // no section but stays in `pendingSports`.
  const chosenSports = useMemo(() => SPORT_CATALOG.filter((sport) => pendingSports.includes(sport.apiName)), [pendingSports]);
  // Gives each option a quick lookup and keeps the same object until the leagues change, which the
  // memoised sections rely on.
  const leagueSet = useMemo(() => new Set(pendingLeagues), [pendingLeagues]);

  // With `save` false the selection is left alone, yet the onboarding is still marked complete, so
  // skipping counts as having been through it. The pending lists are dependencies because the
  // deferred function must carry the choices as they stood at the press.
  const finish = useCallback(
    (save: boolean) =>
      deferUnmount(() => {
        const prefs = useSportsPrefsStore.getState();
        // The selection is stored before the completed flag, and both before `onFinish`, so a host
        // that reads the preferences in that callback finds them already updated.
        if (save) prefs.setSportsSelection(pendingSports, pendingLeagues);
        prefs.completeSportsOnboarding();
        onFinish();
      }),
    [pendingSports, pendingLeagues, onFinish],
  );

  // These setters work from the held value instead of closing over the state. That permits empty
  // dependency lists, so the callbacks never change identity and the memoised options and sections
  // are not disturbed by them.
  const toggleSport = useCallback((apiName: string) => setPendingSports((held) => toggledIn(held, apiName)), []);
  const toggleLeague = useCallback((id: string) => setPendingLeagues((held) => toggledIn(held, id)), []);
  const setAll = useCallback((apiName: string, all: boolean) => setPendingLeagues((held) => withSportLeagues(held, apiName, all)), []);
  const focusControl = useCallback((atLeftEdge: boolean) => onFocusControl?.(atLeftEdge), [onFocusControl]);

  // Next and Done share the id "next"; `pressFooter` tells them apart by the step. The step is
  // therefore a dependency here, for the labels and for dimming Back.
  const footer = useMemo<SportsHubChipItem[]>(
    () => [
      { id: 'back', label: t('Back'), icon: 'chevron-left', disabled: step === 'sports' },
      { id: 'skip', label: editing ? t('Cancel') : t('Skip') },
      step === 'sports' ? { id: 'next', label: t('Next'), icon: 'chevron-right' } : { id: 'next', label: t('Done'), icon: 'check' },
    ],
    [t, step, editing],
  );

  const pressFooter = (id: string) => {
    if (id === 'back') setStep('sports');
    else if (id === 'skip') finish(false);
    else if (step === 'sports') {
      // Runs on the way forward from the sports step and nowhere else. A sport with no league
      // ticked gets its core ones, for example NBA for Basketball, so a Clear survives Done but
      // not Back followed by Next.
      setPendingLeagues((held) => preTickedLeagues(pendingSports, held));
      setStep('leagues');
    } else finish(true);
  };

  // Returns true when the press was used up here. The leagues step is tested first, so even while
  // editing the first Back returns to the sports and a second one cancels.
  const back = useCallback(() => {
    if (step === 'leagues') {
      setStep('sports');
      return true;
    }
    if (editing) {
      finish(false);
      return true;
    }
    return onRootBack?.() ?? false;
  }, [step, editing, finish, onRootBack]);
  // `isActive` is handed to the handler so that the host decides when this screen takes part in
  // Back presses.
  useTVBackHandler(back, isActive);

  const sportColumns = COLUMNS.sports[wide ? 'wide' : 'narrow'];
  // The grid draws the catalogue in order, so the index there is also the cell's position. With 4
  // columns, index 8 gives 0 and is at the left edge, while index 5 gives 1. An unknown name gives
  // -1, whose remainder is never 0 with several columns.
  const focusSport = useCallback((apiName: string) => focusControl(SPORT_CATALOG.findIndex((entry) => entry.apiName === apiName) % sportColumns === 0), [focusControl, sportColumns]);
  const leagueColumns = COLUMNS.leagues[wide ? 'wide' : 'narrow'];
  // Initial focus needs an option to land on, so sports without leagues are passed over. If
  // Formula 1 is the sole choice this is undefined and no section asks for focus.
  const firstWithLeagues = chosenSports.find((sport) => sport.leagues.length > 0)?.apiName;

  // The scroll view is keyed by step, so changing step mounts a new one that starts at the top
  // instead of keeping the previous step's offset.
  return (
    <View style={styles.fill}>
      <View style={styles.heading}>
        <Text style={styles.step}>{t('Step {current} of {total}', { current: step === 'sports' ? 1 : 2, total: 2 })}</Text>
        <Text accessibilityRole="header" style={styles.title}>{step === 'sports' ? t('Choose your sports') : t('Choose your leagues')}</Text>
        <Text style={styles.subtitle}>
          {step === 'sports'
            ? t('Pick the sports you follow. Their fixtures, scores and tables appear here and on the Home Live Sports rail.')
            : t('Pick the leagues to follow for each sport. You can change these at any time.')}
        </Text>
      </View>
      <ScrollView key={step} style={styles.fill} showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        {step === 'sports' ? (
          <View style={styles.grid}>
            {SPORT_CATALOG.map((sport, index) => (
              <SportsPickerOption
                key={sport.apiName}
                id={sport.apiName}
                label={t(sport.displayName)}
                icon={sport.icon}
                selected={pendingSports.includes(sport.apiName)}
                columns={sportColumns}
                hasTVPreferredFocus={index === 0}
                onPress={toggleSport}
                onFocus={focusSport}
              />
            ))}
          </View>
        ) : chosenSports.length === 0 ? (
          <Text style={styles.subtitle}>{t('No sports chosen. Go back to pick some.')}</Text>
        ) : (
          chosenSports.map((sport) => (
            <SportsLeaguePickerSection
              key={sport.apiName}
              sport={sport}
              selectedLeagueIds={leagueSet}
              columns={leagueColumns}
              preferFirstFocus={sport.apiName === firstWithLeagues}
              onToggleLeague={toggleLeague}
              onSetAll={setAll}
              onFocusOption={focusControl}
            />
          ))
        )}
      </ScrollView>
      <View style={{ paddingBottom: bottomInset }}>
        <SportsHubChipRow items={footer} scrolls={false} onPress={pressFooter} onFocusChip={focusControl} />
      </View>
    </View>
  );
}

/**
 * The grid's negative margin offsets the half-gap padding of its outer cells, so it must keep
 * using the same constant as the options.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { gap: mc(4, 8), paddingBottom: matchCentreMetrics.sectionSpacing },
  step: { color: colors.textTertiary, fontSize: matchCentreMetrics.detail, fontWeight: '700' },
  title: { color: colors.textPrimary, fontSize: mc(26, 44), fontWeight: '800' },
  subtitle: { color: colors.textSecondary, fontSize: matchCentreMetrics.body },
  page: { gap: mc(20, 32), paddingBottom: matchCentreMetrics.sectionSpacing },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -SPORTS_PICKER_GAP / 2 },
});
