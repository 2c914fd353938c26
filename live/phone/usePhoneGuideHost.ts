/**
 * The phone Live TV screen's side of the full guide: which channels it
 * shows, its category entries, and what a chosen programme plays.
 */
import { useCallback, useMemo, useState } from 'react';

import type { Channel } from '@/playlists/channel';
import type { EPGProgram } from '@/playlists/epgProgram';
import type { LiveTVViewModel } from '@/playlists/liveTV';
import { useHidesAdultContent } from '@/profiles/contentLock';

import { PHONE_GUIDE_CHANNEL_COUNT } from '../shared/guide/guideRequests';
import { useGuidePrograms } from '../shared/guide/useGuidePrograms';
import { ALL_TITLE, baseChannels, categoryTitles } from './channelList/channelListModel';

/**
 * Joins the view model's category selection to the guide's programme loading, and returns the open
 * state with ready-made props for the guide. The selected category lives in the view model; only
 * `open` is kept here.
 */
export function usePhoneGuideHost(viewModel: LiveTVViewModel, play: (channel: Channel) => void) {
  const [open, setOpen] = useState(false);
  const hidesAdult = useHidesAdultContent();
  const { channels, selectedCategory, selectedCategoryChannels, categoriesWithRecent, selectCategory, playCatchup } = viewModel;
  const selectedTitle = selectedCategory?.title ?? ALL_TITLE;
  // Memoised so the list keeps its identity between renders until one of its inputs changes.
  const guideChannels = useMemo(
    () => baseChannels(selectedTitle, channels, selectedCategoryChannels, hidesAdult) as Channel[],
    [selectedTitle, channels, selectedCategoryChannels, hidesAdult],
  );
  const categories = useMemo(() => categoryTitles(categoriesWithRecent), [categoriesWithRecent]);
  const guide = useGuidePrograms(guideChannels, viewModel.fetchEPGRange, PHONE_GUIDE_CHANNEL_COUNT);
  // Taken out of `guide` so the callbacks below depend on these functions alone, not on the whole
  // object.
  const { openGuide, fetchDefaultSpanFor } = guide;

  const show = useCallback(() => {
    openGuide();
    setOpen(true);
  }, [openGuide]);
  const dismiss = useCallback(() => setOpen(false), []);

  const onSelectCategory = useCallback(
    (title: string) => {
      const category = title === ALL_TITLE ? undefined : categoriesWithRecent.find((candidate) => candidate.title === title);
      // A title that matches no category is ignored. Without this return, the undefined category
      // would be selected as if the user had chosen all channels.
      if (title !== ALL_TITLE && !category) return;
      selectCategory(category);
      // The new channels are passed explicitly because `guideChannels` in this closure still
      // belongs to the previous selection until the next render.
      fetchDefaultSpanFor(category ? category.channels : baseChannels(ALL_TITLE, channels, [], hidesAdult));
    },
    [categoriesWithRecent, selectCategory, fetchDefaultSpanFor, channels, hidesAdult],
  );

  // A programme that is over plays as catch-up; one on air or still to come plays its channel live.
  const onSelectProgram = useCallback(
    (program: EPGProgram, channel: Channel) => {
      setOpen(false);
      // The comparison is strict: a programme ending at 10:30 plays live at exactly 10:30 and as
      // catch-up a millisecond later. The catch-up promise is not awaited.
      if (program.endTime < Date.now()) void playCatchup(channel, program);
      else play(channel);
    },
    [playCatchup, play],
  );

  return {
    open,
    show,
    dismiss,
    guideProps: {
      channels: guideChannels,
      programs: guide.programs,
      categories,
      selectedCategory: selectedTitle,
      onSelectCategory,
      onSelectProgram,
      onExtendWindow: guide.onExtendWindow,
      onDismiss: dismiss,
    },
  };
}
