import { TestBuildOnly } from '@/core/testBuild/TestBuildOnly';
import { CatalogueDemoScreen } from '@/catalogue/demo/CatalogueDemoScreen';

export default function CatalogueDemoRoute() {
  return (
    <TestBuildOnly>
      <CatalogueDemoScreen />
    </TestBuildOnly>
  );
}
