import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { GuideDemoScreen } from '@/live/tv/demo/GuideDemoScreen';

export default function GuideDemoRoute() {
  return (
    <TestBuildOnly>
      <GuideDemoScreen />
    </TestBuildOnly>
  );
}
