/*
 * Renders the error card in a simulated TV and drives it with a fake remote, checking where the
 * focus starts, what Select triggers and how the focused button looks. A retryable message should
 * put the focus on "Try Again"; any other should leave that button out and start on Close.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import type { PlaybackErrorMessage } from '@/player';

import { PlaybackErrorCard } from './PlaybackErrorCard';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const message = (isRetryable: boolean): PlaybackErrorMessage => ({
  title: 'Stream unavailable',
  description: 'The server did not answer.',
  suggestions: [],
  isRetryable,
  attempts: 1,
  maxAttempts: 3,
});

/**
 * The style prop may be a nested array, so it is flattened before single colours are compared.
 */
const boxOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('PlaybackErrorCard on TV', () => {
  it('puts the remote on Try Again, retries on Select, and rings Close when the remote moves there', () => {
    const onRetry = jest.fn();
    const onClose = jest.fn();
    renderOnTV(<PlaybackErrorCard message={message(true)} onRetry={onRetry} onClose={onClose} />);
    expect(tvFocus.focused()).toBe('Try Again');
    expect(boxOf('Try Again')).toMatchObject({ backgroundColor: colors.accent });
    tvFocus.select();
    expect(onRetry).toHaveBeenCalledTimes(1);

    tvFocus.focus('Close');
    expect(boxOf('Close')).toMatchObject({ borderColor: colors.focusRing });
    // The accent fill has to leave "Try Again" along with the focus, or two buttons would look
    // selected.
    expect(boxOf('Try Again').backgroundColor).not.toBe(colors.accent);
    tvFocus.select();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives Close the first focus when a retry cannot help', () => {
    renderOnTV(<PlaybackErrorCard message={message(false)} onRetry={() => undefined} onClose={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(tvFocus.focused()).toBe('Close');
  });
});
