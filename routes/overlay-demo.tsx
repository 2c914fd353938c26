/*
 * Renders the overlay demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { OverlayDemoScreen } from '@/live';

export default function OverlayDemoRoute() {
  return (
    <TestBuildOnly>
      <OverlayDemoScreen />
    </TestBuildOnly>
  );
}
