/*
 * Renders the person demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { PersonDemoScreen } from '@/detail';

export default function DetailDemoRoute() {
  return (
    <TestBuildOnly>
      <PersonDemoScreen />
    </TestBuildOnly>
  );
}
