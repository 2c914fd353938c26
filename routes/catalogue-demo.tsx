/*
 * Renders the catalogue demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { CatalogueDemoScreen } from '@/catalogue';

export default function CatalogueDemoRoute() {
  return (
    <TestBuildOnly>
      <CatalogueDemoScreen />
    </TestBuildOnly>
  );
}
