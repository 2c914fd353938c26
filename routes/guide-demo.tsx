/*
 * Renders the guide demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { GuideDemoScreen } from '@/live';

export default function GuideDemoRoute() {
  return (
    <TestBuildOnly>
      <GuideDemoScreen />
    </TestBuildOnly>
  );
}
