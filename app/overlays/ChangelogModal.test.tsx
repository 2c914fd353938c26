import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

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

  it('holds ten distinct notes, three new features and seven fixes', () => {
    expect(new Set(ANDROID_CHANGELOG).size).toBe(10);
    expect(ANDROID_CHANGELOG.filter((line) => line.startsWith('New: '))).toHaveLength(3);
    expect(ANDROID_CHANGELOG.filter((line) => line.startsWith('Fixed: '))).toHaveLength(7);
  });
});
