/*
 * Renders the addon streams demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { AddonStreamsDemoScreen } from '@/detail';

export default function AddonStreamsDemoRoute() {
  return (
    <TestBuildOnly>
      <AddonStreamsDemoScreen />
    </TestBuildOnly>
  );
}
