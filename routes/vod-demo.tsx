/*
 * Renders the VOD player demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { VODPlayerDemoScreen } from '@/vod-player';

export default function VODPlayerDemoRoute() {
  return (
    <TestBuildOnly>
      <VODPlayerDemoScreen />
    </TestBuildOnly>
  );
}
