/** What the Live TV screen hands a settings surface, with every handler a mock: the tests of both surfaces start from it. */
import type { Channel } from '@/core/model';

import type { LiveSettingsInputs } from './useLiveSettingsSections';

export function liveSettingsInputs(channel: Channel, overrides: Partial<LiveSettingsInputs> = {}): LiveSettingsInputs {
  return {
    channel,
    tracks: { audio: [], subtitle: [] },
    onSelectAudioTrack: jest.fn(),
    onSelectSubtitleTrack: jest.fn(),
    contentFit: 'contain',
    onSelectContentFit: jest.fn(),
    aspectRatioMode: 'auto',
    onSelectAspectRatioMode: jest.fn(),
    qualityVariants: [],
    onSelectVariant: jest.fn(),
    ...overrides,
  };
}
