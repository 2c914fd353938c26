import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { AddonStreamsDemoScreen } from '@/detail/demo/AddonStreamsDemoScreen';

export default function AddonStreamsDemoRoute() {
  return (
    <TestBuildOnly>
      <AddonStreamsDemoScreen />
    </TestBuildOnly>
  );
}
