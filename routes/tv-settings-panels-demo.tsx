/*
 * Renders the TV settings panels demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { TVSettingsPanelsDemoScreen } from '@/settings';

export default function TVSettingsPanelsDemoRoute() {
  return (
    <TestBuildOnly>
      <TVSettingsPanelsDemoScreen />
    </TestBuildOnly>
  );
}
