/*
 * Renders the kit demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { KitDemoScreen } from '@/tv';

export default function KitDemoRoute() {
  return (
    <TestBuildOnly>
      <KitDemoScreen />
    </TestBuildOnly>
  );
}
