/*
 * Checks the tokens fixed at load for a TV or phone screen, and pins chosen values of the static
 * ones. The form-factor cases load `./tokens` anew for each screen, while the fixed tokens are
 * imported once because they do not depend on it.
 */
import { loadAtStart } from '@/test/loadAtStart';

import { cornerRadius, shadows, spacing, typography } from './staticTokens';

type Tokens = typeof import('./tokens');

/**
 * The `require` sits inside the callback so that the module is evaluated under the given screen; a
 * top-level import would fix the inset and `isTV` too early.
 */
const loadTokens = (tv: boolean, width: number, height: number): Tokens => loadAtStart({ tv, width, height }, () => require('./tokens') as Tokens);

describe('form-factor tokens', () => {
  it.each([
    [true, 960, 540, 37, 'heroTitleTV'],
    [true, 1920, 1080, 74, 'heroTitleTV'],
    [false, 390, 844, 74, 'heroTitle'],
  ] as const)('tv=%s %sx%s: side rail inset %s, %s', (tv, width, height, inset, role) => {
    const tokens = loadTokens(tv, width, height);
    // The rail is 74 design units: a 960x540 TV halves it to 37, a 1920x1080 TV keeps 74.
    expect(tokens.TV_SIDEBAR_INSET).toBe(inset);
    expect(tokens.tvTypography('heroTitle', 'heroTitleTV')).toEqual(typography[role]);
  });
});

describe('fixed tokens', () => {
  it('keeps body larger than bodyLarge on phones and TV sizes as design values', () => {
    expect(typography.body.fontSize).toBeGreaterThan(typography.bodyLarge.fontSize);
    expect(typography.bodyTV).toEqual({ fontSize: 13, fontWeight: '400' });
    expect(typography.sectionTitleTV).toEqual({ fontSize: 18, fontWeight: '700' });
  });

  it('gives every role a TV twin', () => {
    const roles = Object.keys(typography).filter((name) => !name.endsWith('TV'));
    // A new phone role has to raise this count as well as bring its TV twin.
    expect(roles).toHaveLength(13);
    for (const role of roles) expect(typography).toHaveProperty(`${role}TV`);
  });

  it('spells shadows as style records', () => {
    expect(shadows.large).toEqual({
      shadowColor: '#000000',
      shadowOpacity: 0.35,
      shadowRadius: 30,
      shadowOffset: { width: 0, height: 12 },
      elevation: 12,
    });
    expect(spacing.sectionSpacingTV).toBe(48);
    expect(cornerRadius.buttonTV).toBe(26);
  });
});
