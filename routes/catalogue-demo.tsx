import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { CatalogueDemoScreen } from '@/catalogue/demo/CatalogueDemoScreen';

export default function CatalogueDemoRoute() {
  return (
    <TestBuildOnly>
      <CatalogueDemoScreen />
    </TestBuildOnly>
  );
}
