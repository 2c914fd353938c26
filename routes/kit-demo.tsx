import { TestBuildOnly } from '@/core/testBuild/TestBuildOnly';
import { KitDemoScreen } from '@/tv/demo/KitDemoScreen';

export default function KitDemoRoute() {
  return (
    <TestBuildOnly>
      <KitDemoScreen />
    </TestBuildOnly>
  );
}
