/*
 * Renders the media server panels demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { MediaServerPanelsDemoScreen } from '@/servers/screens';

export default function MediaServerPanelsDemoRoute() {
  return (
    <TestBuildOnly>
      <MediaServerPanelsDemoScreen />
    </TestBuildOnly>
  );
}
