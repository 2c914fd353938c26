/*
 * Renders the avatar through its three sources, initials, picture and glyph, and checks which one
 * reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { ProfileAvatar } from './ProfileAvatar';

describe('ProfileAvatar', () => {
  // Extra spaces yield no initials and a third word is dropped; 😀 is two UTF-16 units, so taking a
  // single unit would break it.
  it.each([
    ['initials of two words', { name: ' ann  lee smith', avatarKey: 'monogram' }, 'AL'],
    ['a blank name', { name: '  ', avatarKey: 'monogram' }, '?'],
    ['a whole emoji', { name: '😀 x', avatarKey: 'monogram' }, '😀X'],
  ])('shows %s', (_label, profile, text) => {
    render(<ProfileAvatar profile={{ paletteIndex: 0, ...profile }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('prefers a picture, and falls back to "account" for an unknown glyph', () => {
    const { rerender } = render(<ProfileAvatar profile={{ name: 'A', avatarKey: 'monogram', paletteIndex: 0, avatarImageURL: 'https://x/y.png' }} />);
    expect(screen.getByTestId('profile-avatar-image')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    // Without avatarImageURL the same mounted avatar has to leave the picture branch.
    rerender(<ProfileAvatar profile={{ name: 'A', avatarKey: 'no.such.key', paletteIndex: 0 }} />);
    expect(screen.getByTestId('profile-avatar-glyph:account')).toBeTruthy();
  });
});
