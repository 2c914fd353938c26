import { TestBuildOnly } from '@/ui/testBuild/TestBuildOnly';
import { PairingDemoScreen } from '@/profiles/screens/pairing/PairingDemoScreen';

export default function PairingDemoRoute() {
  return (
    <TestBuildOnly>
      <PairingDemoScreen />
    </TestBuildOnly>
  );
}
