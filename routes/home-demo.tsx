/*
 * Renders the home frame demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/core/testBuild/TestBuildOnly';
import { HomeFrameDemoScreen } from '@/home/tv/demo/HomeFrameDemoScreen';

export default function HomeFrameDemoRoute() {
  return (
    <TestBuildOnly>
      <HomeFrameDemoScreen />
    </TestBuildOnly>
  );
}
