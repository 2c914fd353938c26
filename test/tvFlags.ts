/**
 * The platform flags of a TV, for the tests of TV renderings:
 *
 *   jest.mock('@/core/platform/flags', () => require('@/test/tvFlags').tvFlags());
 *
 * The flags are read once as modules load, so one test file draws one form factor.
 */
export function tvFlags(): typeof import('@/core/platform/flags') {
  return { ...jest.requireActual<typeof import('@/core/platform/flags')>('@/core/platform/flags'), isTV: true, isPhone: false };
}
