import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { PersonDemoScreen } from '@/detail/person/PersonDemoScreen';

export default function DetailDemoRoute() {
  return (
    <TestBuildOnly>
      <PersonDemoScreen />
    </TestBuildOnly>
  );
}
