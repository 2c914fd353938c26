/*
 * Renders three onboarding components and checks what a user can see, press or hear read out. The
 * problem and progress records are passed in directly, and the progress ones start from
 * createInitialProgress and its companions, so the tests also pin how those records appear on
 * screen. Counts, percentages and times are mostly read from accessibility values. Only the
 * progress tests run on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';

import { HelpFAQ } from './HelpFAQ';
import { createInitialProgress, withFailure, withPhase, type PlaylistLoadingProgress } from './loadingProgress';
import { PlaylistLoadingProgressView } from './PlaylistLoadingProgressView';
import { PlaylistProblemCard } from './PlaylistProblemCard';

// The icon font loads asynchronously and redraws outside act(); glyphs are drawn as their names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

// Done for the whole file, so a test that fails halfway cannot leave its fake clock to the next
// one.
afterEach(() => restoreClock());

describe('HelpFAQ', () => {
  const items = [
    { question: 'One?', answer: 'First answer' },
    { question: 'Two?', answer: 'Second answer' },
  ];

  // Absence is checked with queryByText, which gives null, because getByText throws when nothing
  // matches.
  it('opens one answer at a time and closes the open one when pressed again', () => {
    render(<HelpFAQ items={items} />);
    expect(screen.queryByText('First answer')).toBeNull();
    fireEvent.press(screen.getByText('One?'));
    expect(screen.getByText('First answer')).toBeTruthy();
    fireEvent.press(screen.getByText('Two?'));
    expect(screen.queryByText('First answer')).toBeNull();
    expect(screen.getByText('Second answer')).toBeTruthy();
    fireEvent.press(screen.getByText('Two?'));
    expect(screen.queryByText('Second answer')).toBeNull();
  });

  it('remembers the open entry by position when handed a new list', () => {
    const { rerender } = render(<HelpFAQ items={items} />);
    fireEvent.press(screen.getByText('Two?'));
    // The questions are all new, yet the second position stays open, so 'b' shows without a press.
    rerender(<HelpFAQ items={[{ question: 'A?', answer: 'a' }, { question: 'B?', answer: 'b' }]} />);
    expect(screen.getByText('b')).toBeTruthy();
    // The open position now lies past the end of the list. Nothing may open in its place, not even
    // the first entry.
    rerender(<HelpFAQ items={[{ question: 'A?', answer: 'a' }]} />);
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('PlaylistProblemCard', () => {
  it('shows the server response line only when there is one', () => {
    const problem = { title: 'Too many attempts', guidance: 'Wait.', icon: 'server-network-off', severity: 'warning' } as const;
    const { rerender } = render(<PlaylistProblemCard problem={problem} />);
    expect(screen.getByTestId('playlist-problem-card').props.accessibilityRole).toBe('alert');
    expect(screen.queryByText(/Server response/)).toBeNull();
    rerender(<PlaylistProblemCard problem={{ ...problem, raw: 'HTTP 429 · slow down' }} />);
    const raw = screen.getByText('Server response: HTTP 429 · slow down');
    // Matches RAW_MAX_LINES in the card, so the two change together.
    expect(raw.props.numberOfLines).toBe(4);
    expect(raw.props.selectable).toBe(true);
  });
});

describe('PlaylistLoadingProgressView', () => {
  // Bar fills animate on timers; a fake clock keeps them inside each test.
  beforeEach(() => useFakeClock());
  // Reads the spoken value of the element with this label. It throws when the label is missing, so
  // a bar that should be absent is looked up with queryByLabelText instead.
  const value = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text;

  it('shows a new record connecting, with Cancel only when it can cancel', () => {
    const progress = createInitialProgress('Home TV');
    const { rerender } = render(<PlaylistLoadingProgressView progress={progress} />);
    expect(screen.getByText('Home TV')).toBeTruthy();
    expect(screen.getByText('Connecting')).toBeTruthy();
    // A load that is only connecting already counts as 10%, so the overall bar does not start at
    // zero.
    expect(value('Overall Progress')).toBe('10%');
    expect(value('Elapsed Time')).toBe('0:00');
    // Without an onCancel handler the button is not drawn at all, rather than drawn disabled.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    const onCancel = jest.fn();
    rerender(<PlaylistLoadingProgressView progress={progress} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalled();
  });

  it('shows one failure with its recovery text, Retry and Cancel', () => {
    const onRetry = jest.fn();
    const failed = withFailure(createInitialProgress('Home TV'), 'add', 'Network request failed');
    render(<PlaylistLoadingProgressView progress={failed} onRetry={onRetry} onCancel={() => undefined} />);
    expect(screen.getByText('1 Error')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again')).toBeTruthy();
    expect(value('Errors')).toBe('1');
    // A failed load also fills the overall bar, so a full bar does not mean success; the heading
    // and the buttons tell the outcome.
    expect(value('Overall Progress')).toBe('100%');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('heads a failure as one, says a 404 address was not found, and keeps a long address to a few lines', () => {
    const host = `http://${'a'.repeat(3000)}.example`;
    const failed = withFailure(createInitialProgress(host), 'load', 'Network error: HTTP 404');
    render(<PlaylistLoadingProgressView progress={failed} onRetry={() => undefined} onCancel={() => undefined} />);
    // getByRole throws when several elements match, so this also holds the view to a single
    // header.
    expect(screen.getByRole('header')).toHaveTextContent("Couldn't Load Playlist");
    expect(screen.queryByText('Loading Playlist')).toBeNull();
    expect(screen.getByText('Nothing was found at this address. Check the link and try again')).toBeTruthy();
    // The message contains the word "Network" as well as the 404, and the advice for the 404 has
    // to win.
    expect(screen.queryByText('Check your internet connection and try again')).toBeNull();
    expect(screen.getByText(host).props.numberOfLines).toBe(2);
  });

  it('counts every error but lists the first ten', () => {
    // The errors are numbered from 0 to 11 and set on the record directly, with the phase already
    // failed.
    const errors = Array.from({ length: 12 }, (_, i) => ({ id: `e${i}`, type: 'unknown' as const, message: `Problem ${i}`, timestamp: 0 }));
    const progress: PlaylistLoadingProgress = { ...withPhase(createInitialProgress('X'), 'failed'), errors };
    render(<PlaylistLoadingProgressView progress={progress} />);
    expect(screen.getByText('12 Errors')).toBeTruthy();
    expect(value('Errors')).toBe('12');
    // Counting from zero, Problem 9 is the tenth error and the last one listed; Problem 10 is the
    // first left out.
    expect(screen.getByText('Problem 9')).toBeTruthy();
    expect(screen.queryByText('Problem 10')).toBeNull();
  });

  it('at completion with no counts shows only the overall bar, and the clock stops', async () => {
    const onComplete = jest.fn();
    const progress = createInitialProgress('X');
    const { rerender } = render(<PlaylistLoadingProgressView progress={progress} onComplete={onComplete} />);
    // Advancing inside act lets the redraws caused by the timers finish before the check; 2000 ms
    // reads as 0:02.
    await act(() => advance(2000));
    expect(value('Elapsed Time')).toBe('0:02');
    rerender(<PlaylistLoadingProgressView progress={withPhase(progress, 'completed')} onComplete={onComplete} />);
    expect(value('Overall Progress')).toBe('100%');
    // No channel count is known in this record, so the bar for channels is left out instead of
    // standing at zero.
    expect(screen.queryByLabelText('Channels')).toBeNull();
    expect(value('Total Items')).toBe('0');
    // Taken after completion and compared again five seconds later, which shows that the time is
    // frozen and not merely slow to redraw.
    const elapsed = value('Elapsed Time');
    await act(() => advance(5000));
    expect(value('Elapsed Time')).toBe(elapsed);
    fireEvent.press(screen.getByRole('button', { name: 'Open Live TV' }));
    expect(onComplete).toHaveBeenCalled();
  });
});
