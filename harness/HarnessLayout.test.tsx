import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

// Jest builds like a normal build: EXPO_PUBLIC_E2E is unset, so none of the
// group's routes may mount its screen. Each screen stands in as a marker, so
// the check is on the group's own gate and not on what a screen draws.
const GROUP = join(__dirname, '..', 'routes', '(harness)');
const HARNESS_ROUTES = readdirSync(GROUP)
  .filter((name) => name !== '_layout.tsx')
  .map((name) => name.replace(/\.tsx$/, ''));

// Loaded with the file, not in the first test: the layout brings in the harness and the app behind it.
const GROUP_LAYOUT: unknown = require(join(GROUP, '_layout.tsx'));

function routesWithTheGroup() {
  const routes: Record<string, unknown> = {
    _layout: () => <Slot />,
    index: () => <Text>start route</Text>,
    '(harness)/_layout': GROUP_LAYOUT,
  };
  for (const name of HARNESS_ROUTES) routes[`(harness)/${name}`] = () => <Text>{`harness ${name}`}</Text>;
  return routes as Parameters<typeof renderRouter>[0];
}

describe('harness routes outside a test build', () => {
  it('has the group to check', () => {
    expect(HARNESS_ROUTES).toEqual(expect.arrayContaining(['KitDemo', 'VODPlayerDemo']));
  });

  it.each(HARNESS_ROUTES)('/%s leads to the start route without mounting its screen', async (name) => {
    const result = renderRouter(routesWithTheGroup(), { initialUrl: `/${name}` });
    expect(await screen.findByText('start route')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByText(`harness ${name}`)).toBeNull();
  });
});
