/*
 * Checks that the launch gate reads the live store and passes its changes on to a subscriber.
 */
import { profileGate } from './profileStartup';
import { resetProfileStoreForTests, useProfileStore } from './useProfileStore';

afterEach(resetProfileStoreForTests);

describe('the launch gate', () => {
  it('follows the real profile store', () => {
    const seen = jest.fn();
    const unsubscribe = profileGate.subscribe(seen);
    expect(profileGate.isLoaded()).toBe(false);
    // Sets the flag directly, so no bootstrap or storage is involved.
    useProfileStore.setState({ isLoaded: true });
    expect(profileGate.isLoaded()).toBe(true);
    expect(seen).toHaveBeenCalled();
    unsubscribe();
  });
});
