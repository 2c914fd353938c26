import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { KitDemoScreen } from '@/tv/demo/KitDemoScreen';

export default function KitDemoRoute() {
  return (
    <TestBuildOnly>
      <KitDemoScreen />
    </TestBuildOnly>
  );
}
