export { LiveTVOverlayPhone, OVERLAY_FADE_MS, type LiveTVOverlayPhoneProps } from './LiveTVOverlayPhone';
export { CircleButton, CIRCLE_BUTTON_SIZE, type CircleButtonProps } from './CircleButton';
export { CompactLiveTVCard, CARD_TICK_MS, type CompactLiveTVCardProps } from './CompactLiveTVCard';
export { LiveTVTransportControlsPhone, TRANSPORT_SKIP_S } from './LiveTVTransportControlsPhone';
export { PhoneSeekBar, PHONE_SCRUBBER_LOOK } from './PhoneSeekBar';
export {
  cardProgrammes,
  channelInitial,
  formatBehindLive,
  formatCardTime,
  formatCardTimeRange,
  getProgramProgress,
  resolveCurrentProgram,
  resolveNextProgram,
} from './nowNext';
