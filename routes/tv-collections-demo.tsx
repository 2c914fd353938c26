/*
 * Renders the collections settings panel as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { TVCollectionsSettingsPanel } from '@/settings';

export default function TVCollectionsDemoRoute() {
  return (
    <TestBuildOnly>
      <TVCollectionsSettingsPanel />
    </TestBuildOnly>
  );
}
