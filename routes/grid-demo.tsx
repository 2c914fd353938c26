/*
 * Renders the grid demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { GridDemoScreen } from '@/home';

export default function GridDemoRoute() {
  return (
    <TestBuildOnly>
      <GridDemoScreen />
    </TestBuildOnly>
  );
}
