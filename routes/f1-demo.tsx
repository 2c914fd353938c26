/*
 * Renders the F1 demo as a route, wrapped in `TestBuildOnly`.
 */
import { F1DemoScreen } from '@/sports/hub';
import { TestBuildOnly } from '@/ui';

export default function F1DemoRoute() {
  return (
    <TestBuildOnly>
      <F1DemoScreen />
    </TestBuildOnly>
  );
}
