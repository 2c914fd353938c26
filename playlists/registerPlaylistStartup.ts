/**
 * Start-up: the root layout's chain initialises the playlist store (its
 * configurations and active selection from the native playlist service),
 * and the guide store is connected to it.
 */
import { registerStartupStep } from '@/core/startup/seams';

import './guide';
import { usePlaylistStore } from './playlistStore';

registerStartupStep('playlistInitialize', () => usePlaylistStore.getState().initialize());
