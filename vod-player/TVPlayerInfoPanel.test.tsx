/*
 * Renders the format badge and the TV info panel with small hand-made records and checks which
 * texts, divider and artwork appear. The artwork choice is tested directly as a function, and the
 * panel test then covers how title, series, pills and synopsis come together.
 */
import { render, screen } from '@testing-library/react-native';

import type { VODContent } from '@/core/model';

import { PlaybackFormatBadgeView } from './PlaybackFormatBadgeView';
import { infoPanelArtwork, TVPlayerInfoPanel } from './TVPlayerInfoPanel';

/**
 * Holds the fields shared by the panel cases; each case adds its type and whatever it is about.
 */
const base = { id: 'x', title: 'Pilot', streamUrl: 'http://h/x.mkv', metadata: {} };

describe('PlaybackFormatBadgeView', () => {
  it('draws nothing for an empty badge', () => {
    const view = render(<PlaybackFormatBadgeView badge={{ formats: [] }} />);
    expect(view.toJSON()).toBeNull();
  });

  // The divider needs both audio and a pill before it, hence one case on each side of that rule.
  it.each([
    ['only an audio text: no divider', { formats: [], audio: 'English 5.1' }, ['English 5.1'], false],
    ['quality, formats and audio', { quality: '4K', formats: ['HDR10', 'Atmos'], audio: 'English 7.1' }, ['4K', 'HDR10 · Atmos', 'English 7.1'], true],
  ])('%s', (_, badge, texts, divider) => {
    render(<PlaybackFormatBadgeView badge={badge} />);
    // getByText throws when a text is missing, whereas the query form returns null, which is what
    // the absence checks need.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('format-badge-divider') !== null).toBe(divider);
  });
});

describe('TVPlayerInfoPanel', () => {
  it.each([
    ['an episode without its own still takes the series backdrop', { type: 'episode', parentBackdropURL: 'http://i/series.jpg', posterURL: 'http://i/p.jpg' }, 'http://i/series.jpg'],
    ['a movie skips the parent backdrop for its poster', { type: 'movie', parentBackdropURL: 'http://i/series.jpg', posterURL: 'http://i/p.jpg' }, 'http://i/p.jpg'],
    ['content without artwork has none', { type: 'movie' }, undefined],
  ])('%s', (_, fields, url) => expect(infoPanelArtwork({ ...base, ...fields } as VODContent)).toBe(url));

  it('shows the episode title, the series, the pills and the synopsis, and no artwork when there is none', () => {
    const episode = {
      ...base,
      type: 'episode',
      seasonNumber: 1,
      episodeNumber: 2,
      seriesTitle: 'Show',
      metadata: { year: 2020, duration: 2700, plot: 'It begins.' },
    } as VODContent;
    // The passed duration is 0, so the expected 45m can only come from the metadata: 2700 / 60 =
    // 45.
    render(<TVPlayerInfoPanel content={episode} duration={0} formatBadge={{ quality: '1080p', formats: [] }} />);
    for (const text of ['S01E02 - Pilot', 'Show', '1080p', '2020', '45m', 'It begins.']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('info-artwork')).toBeNull();
  });
});
