/**
 * What the Live TV screen hands the player overlay and the player settings
 * it shows over the picture. The screen draws them through these props, so
 * any overlay or settings view with this shape can be put in.
 */
import type { ReactNode } from 'react';

import type { Channel, EPGProgram } from '@/core/model';
import type { MatchChannel, SportEvent } from '@/live/tv/matchStreams/sportsMatcherSeam';
import type { PlayerAspect, PlayerFit } from '@/player';
import type { QualityVariant } from '@/playlists/qualityVariants';

import type { LiveTracks, SettingsTab } from './useTVLiveScreen';

export type LiveOverlaySlotProps = {
  channel: Channel;
  isVisible: boolean;
  onDismiss: () => void;
  onShowChannels: () => void;
  onNextChannel: () => void;
  onPreviousChannel: () => void;
  onSettings: () => void;
  hasQualityVariants: boolean;
  onQuality?: () => void;
  isPlaying: boolean;
  onTogglePlayPause: () => void;
  onMultiview: () => void;
  matchStreams: MatchChannel[];
  matchedEvent: SportEvent | null;
  onSelectMatchStream: (channel: Channel) => void;
  onUpFromCard?: () => void;
  sportsModeOn: boolean;
  onToggleSportsMode?: () => void;
};

export type LiveSettingsSlotProps = {
  visible: boolean;
  initialTab: SettingsTab;
  onClose: () => void;
  channel: Channel;
  currentProgram: EPGProgram | undefined;
  nextProgram: EPGProgram | undefined;
  tracks: LiveTracks;
  selectedAudioTrackId: string | undefined;
  onSelectAudioTrack: (id: string) => void;
  selectedSubtitleTrackId: string | null | undefined;
  onSelectSubtitleTrack: (id: string | null) => void;
  contentFit: PlayerFit;
  onSelectContentFit: (fit: PlayerFit) => void;
  aspectRatioMode: PlayerAspect;
  onSelectAspectRatioMode: (aspect: PlayerAspect) => void;
  qualityVariants: QualityVariant[];
  onSelectVariant: (channel: Channel) => void;
};

export type RenderLiveOverlay = (props: LiveOverlaySlotProps) => ReactNode;
export type RenderLiveSettings = (props: LiveSettingsSlotProps) => ReactNode;
