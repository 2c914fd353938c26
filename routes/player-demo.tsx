/*
 * Renders the player demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { PlayerDemoScreen } from '@/player/views';

export default function PlayerDemoRoute() {
  return (
    <TestBuildOnly>
      <PlayerDemoScreen />
    </TestBuildOnly>
  );
}
