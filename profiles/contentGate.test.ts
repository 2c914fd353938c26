/*
 * Runs the settings gate over a seeded profile store: the same three profiles each time, one of
 * them a kids profile, so the active id alone decides the answer. The store is reset after each
 * case.
 */
import { seedProfiles, testProfile } from './profileTestKit';
import { ContentGate } from './contentGate';
import { resetProfileStoreForTests } from './useProfileStore';

afterEach(() => resetProfileStoreForTests());

describe('ContentGate.isSettingsAllowed', () => {
  it.each([
    { active: 'default', allowed: true },
    { active: 'teen', allowed: true },
    { active: 'kid', allowed: false },
    // A start that knows no active profile has no kids profile to keep out.
    { active: 'gone', allowed: true },
  ])('with $active active: $allowed', ({ active, allowed }) => {
    seedProfiles([testProfile('default', 'Me'), testProfile('teen', 'Teen'), testProfile('kid', 'Pip', { isKids: true })], active);
    expect(ContentGate.isSettingsAllowed()).toBe(allowed);
  });
});
