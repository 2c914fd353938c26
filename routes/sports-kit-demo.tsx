/*
 * Renders the sports kit demo as a route, wrapped in `TestBuildOnly`.
 */
import { SportsKitDemoScreen } from '@/sports/match-centre';
import { TestBuildOnly } from '@/ui';

export default function SportsKitDemoRoute() {
  return (
    <TestBuildOnly>
      <SportsKitDemoScreen />
    </TestBuildOnly>
  );
}
