/**
 * The phone's detail page of a movie or series, drawn by the screen that
 * opens it as a full-screen layer over itself and dropped when `onClose`
 * runs. A related title opens a nested page of the same kind over this one.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { BackHandler, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLatest } from '@/core/hooks';
import type { VODContent } from '@/core/model';

import { PersonDetailPhone } from '../person/PersonDetailPhone';
import { useWideLayout } from '../pieces/useWideLayout';
import { releaseNameHint } from '@/catalogue/content';
import { DetailCastRowMobile } from '../rows/DetailCastRow';
import { DetailCreditsRowMobile } from '../rows/DetailCreditsRow';
import { detailCredits } from '../rows/detailCredits';
import { DetailMoreLikeThisRowMobile } from '../rows/DetailMoreLikeThisRow';
import { DetailReviewsRowMobile } from '../rows/DetailReviewsRow';
import { relatedFromRecommendations } from '../rows/relatedTitle';
import { makeMediaTechnicalDetails } from '../technicalDetails';
import { AlternateSourcesSheet } from '../views/AlternateSourcesSheet';
import { PlexVersionPickerSheet } from '@/servers/screens';
import { TitleNotAvailable } from '@/player/views';
import { titleIsHidden, useContentRule } from '@/profiles';
import { StremioStreamPicker } from '../views/StremioStreamPicker';
import { PhoneDetailActions } from './PhoneDetailActions';
import { PhoneDetailHero } from './PhoneDetailHero';
import { PhoneEpisodesArea } from './PhoneEpisodesArea';
import { PhoneDetailInfoBlock } from './PhoneDetailInfoBlock';
import { DETAIL_LAYER_Z, phoneDetailColours, phoneDetailMeasures } from './phoneDetailLayout';
import { descriptionOf, infoChipsOf, metadataLineOf, playLabelOf, ratingOf } from './phoneDetailValues';
import { usePhoneTitleDetail } from './usePhoneTitleDetail';

type UniversalDetailScreenPhoneProps = {
  content: VODContent;
  /**
   * Left out when this page opens a nested one; it then defaults to null and the detail hook gets
   * no episode to start from.
   */
  initialEpisode?: VODContent | null;
  /**
   * The page never hides itself: Back and the notice for a hidden title end in this call, and the
   * owner must then stop rendering it.
   */
  onClose: () => void;
};

/** While the hosting route has focus, Back closes the innermost layer first and is always taken. */
function useBackKey(onBack: () => void) {
  // The screen stays mounted under a route pushed over it. Without this check it would go on
  // taking Back presses meant for that route.
  const focused = useIsFocused();
  // React Native asks Back handlers newest first. Reading the callback through `latest` keeps one
  // subscription across renders; subscribing again on each render would keep changing which of
  // several open pages answers.
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      // True ends the press here: older handlers are not asked and the app's default Back action
      // does not run.
      return true;
    });
    return () => subscription.remove();
  }, [focused, latest]);
}

/**
 * The key has to be set from outside the component whose state it resets, hence this thin wrapper.
 * A new `content` object with the same id keeps the state; a different id remounts the page.
 */
export default function UniversalDetailScreenPhone(props: UniversalDetailScreenPhoneProps) {
  // Another title is another page: nothing of the last one's state carries over.
  return <DetailPage key={props.content.id} {...props} />;
}

function DetailPage({ content, initialEpisode = null, onClose }: UniversalDetailScreenPhoneProps) {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const wide = useWideLayout();
  // For example, an upright 360 by 800 window that is not wide gives a hero at least 416 high (800
  // × 0.52), side spacing 20 and no poster.
  const measures = useMemo(() => phoneDetailMeasures(width, height, wide), [width, height, wide]);
  const detail = usePhoneTitleDetail(content, initialEpisode, router.push);
  const { display, metadata, heroEpisode, playTarget, tmdb, actions } = detail;

  // The order follows the drawing order below: a nested page lies over the person page, so it must
  // close first. Testing the person first would remove a layer hidden underneath and leave the
  // visible one standing.
  useBackKey(() => {
    if (detail.nested) actions.closeNested();
    else if (detail.person) actions.setPerson(null);
    else onClose();
  });

  // Decided on the page's best knowledge of the title: the source's rating word, else TMDB's certification.
  const rule = useContentRule();
  const certification = tmdb.details?.certification ?? undefined;
  // The TMDB certification is undefined until its details are there, so the verdict can change
  // between renders. Spreading an undefined `metadata` is harmless and leaves just the
  // certification.
  const hidden = titleIsHidden(rule, { ...display, metadata: { ...metadata, certification: metadata?.certification ?? certification } });

  const rating = ratingOf(metadata, tmdb.details);
  // The opening episode's text wins while the hero shows that same season and episode, then the
  // hero episode's own, then the title's.
  const description = descriptionOf(metadata, heroEpisode, detail.openingEpisode);
  // Null for a movie, so that no season text is written; a series with no seasons gets none
  // either.
  const metadataLine = metadataLineOf(metadata, rating, detail.isSeries ? detail.seasons.length : null);
  const chips = useMemo(() => infoChipsOf(metadata, tmdb.details), [metadata, tmdb.details]);
  // The play target's metadata counts only if it carries video or audio info; otherwise the page's
  // metadata is used, then that of the content it was opened with.
  const technical = useMemo(() => {
    const targetMetadata = playTarget.metadata?.videoInfo || playTarget.metadata?.audioInfo ? playTarget.metadata : (metadata ?? content.metadata);
    return makeMediaTechnicalDetails({ metadata: targetMetadata, descriptors: [playTarget.title, releaseNameHint(playTarget.streamUrl)] });
  }, [playTarget, metadata, content.metadata]);
  const credits = useMemo(() => (detail.isSeries ? [] : detailCredits(metadata)), [detail.isSeries, metadata]);
  const related = useMemo(() => relatedFromRecommendations(tmdb.details?.recommendations ?? []), [tmdb.details]);
  // An unaired target gets its own label before resume is considered. Otherwise, hero episode S2E5
  // at 40 percent reads "Resume S2E5 · 40%".
  const playLabel = playLabelOf({ target: playTarget, heroEpisode, resumePercent: detail.resumePercent });
  // `||` rather than `??`, so that an empty backdrop address also falls through to the poster.
  const backdrop = display.backdropURL || display.posterURL || null;

  // Built once for two places: the hero receives it as a prop, and the details section below draws
  // it when the page is not wide.
  const infoBlock = <PhoneDetailInfoBlock source={detail.shownSource} chips={chips} technical={technical} genres={metadata?.genre} />;
  const sideSpacing = measures.sideSpacing;
  // On a wide movie page the details section has neither info block nor episodes, so its vertical
  // padding shrinks from 20 to 12.
  const quietDetails = wide && !detail.isSeries;

  // This return must stay below every hook call: `hidden` can flip while the page is open, and
  // React needs the same hooks on each render.
  if (hidden) {
    return (
      <View style={styles.layer} testID="phone-title-detail">
        <TitleNotAvailable onClose={onClose} />
      </View>
    );
  }
  return (
    <View style={styles.layer} testID="phone-title-detail">
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={{ minHeight: height }}>
        <PhoneDetailHero
          display={display}
          heroEpisode={heroEpisode}
          openingEpisode={detail.openingEpisode}
          description={description}
          metadataLine={metadataLine}
          measures={measures}
          infoBlock={infoBlock}
          onClose={onClose}
        />
        <PhoneDetailActions detail={detail} playLabel={playLabel} wide={wide} sideSpacing={sideSpacing} pageWidth={width} />
        <View style={[styles.details, { paddingHorizontal: sideSpacing }, quietDetails && styles.detailsQuiet]}>
          {!wide ? infoBlock : null}
          {detail.isSeries ? <PhoneEpisodesArea detail={detail} wide={wide} /> : null}
        </View>
        <View style={[styles.rows, { paddingHorizontal: sideSpacing }]}>
          <DetailCastRowMobile cast={tmdb.cast} onSelect={actions.setPerson} />
          <DetailCreditsRowMobile credits={credits} />
          <DetailReviewsRowMobile reviews={tmdb.details?.reviews ?? []} />
          <DetailMoreLikeThisRowMobile titles={related} resolvingId={detail.resolvingId} onSelect={(title) => void actions.resolveTitle(title)} />
        </View>
        <View style={styles.tail} />
      </ScrollView>
      {detail.sourcesOpen ? (
        <AlternateSourcesSheet content={detail.sheetContent} onSelect={actions.chooseSource} onDismiss={() => actions.setSourcesOpen(false)} />
      ) : null}
      {detail.person ? (
        <View style={StyleSheet.absoluteFill}>
          <PersonDetailPhone
            member={detail.person}
            backdropURL={backdrop}
            resolvingId={detail.resolvingId}
            onSelectTitle={(title) => void actions.resolveTitle(title)}
            onClose={() => actions.setPerson(null)}
          />
        </View>
      ) : null}
      {detail.nested ? (
        <View style={StyleSheet.absoluteFill}>
          <UniversalDetailScreenPhone content={detail.nested} onClose={actions.closeNested} />
        </View>
      ) : null}
      {detail.versionsOpen ? (
        <PlexVersionPickerSheet
          options={detail.versions.options}
          selectedId={detail.versions.selected?.id ?? null}
          onSelect={actions.chooseVersion}
          onDismiss={() => actions.setVersionsOpen(false)}
        />
      ) : null}
      <StremioStreamPicker {...detail.picker.pickerProps} />
    </View>
  );
}

/**
 * `layer` fills the view that contains it, not the window, so the host has to render the page
 * inside a full-size container.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: DETAIL_LAYER_Z, backgroundColor: phoneDetailColours.page },
  details: { paddingVertical: 20, gap: 16 },
  detailsQuiet: { paddingVertical: 12 },
  rows: { gap: 24 },
  tail: { height: 100 },
});
