import { TestBuildOnly } from '@/core/testBuild/TestBuildOnly';
import { PersonDemoScreen } from '@/detail/person/PersonDemoScreen';

export default function DetailDemoRoute() {
  return (
    <TestBuildOnly>
      <PersonDemoScreen />
    </TestBuildOnly>
  );
}
