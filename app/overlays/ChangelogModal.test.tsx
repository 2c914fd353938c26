/*
 * Renders the phone's release notes against the real changelog store and config. The cases check
 * that the notes appear in full, that Back leaves the stored version as it was, that only a web
 * address becomes a pressable link, and that the list keeps its count and prefixes. Store and
 * config are module state shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { setConfigForTests } from '@/core/config';
import { ChangelogModal } from './ChangelogModal';
import { ANDROID_CHANGELOG } from '@/core/changelog/changelog';
import { useChangelogStore } from '@/core/changelog/useChangelogStore';

describe("What's New on a phone", () => {
  it('lists every release note and ignores Back', () => {
    useChangelogStore.setState({ lastSeenVersion: '' });
    render(<ChangelogModal />);
    for (const line of ANDROID_CHANGELOG) expect(screen.getByText(line)).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(useChangelogStore.getState().lastSeenVersion).toBe('');
  });

  it('opens a web link in the browser and shows any other address for reading only', () => {
    setConfigForTests({ communityChatUrl: 'https://chat.example.org/ombrix', communityForumUrl: 'javascript:alert(1)' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      render(<ChangelogModal />);
      // The forum address has the javascript scheme, so of the two configured addresses only the
      // chat one may carry the link role.
      expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Discord']);
      fireEvent.press(screen.getByRole('link', { name: 'Discord' }));
      expect(open).toHaveBeenCalledWith('https://chat.example.org/ombrix');
    } finally {
      // Undone in `finally`, so a failed expectation cannot leave the stubbed openURL in place for
      // later tests.
      open.mockRestore();
      setConfigForTests(null);
    }
  });

  it('holds ten distinct notes, three new features and seven fixes', () => {
    expect(new Set(ANDROID_CHANGELOG).size).toBe(10);
    expect(ANDROID_CHANGELOG.filter((line) => line.startsWith('New: '))).toHaveLength(3);
    expect(ANDROID_CHANGELOG.filter((line) => line.startsWith('Fixed: '))).toHaveLength(7);
  });
});
