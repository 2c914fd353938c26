import { TestBuildOnly } from '@/core/testBuild/TestBuildOnly';
import { PairingDemoScreen } from '@/profiles/pairing/PairingDemoScreen';

export default function PairingDemoRoute() {
  return (
    <TestBuildOnly>
      <PairingDemoScreen />
    </TestBuildOnly>
  );
}
