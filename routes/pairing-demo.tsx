/*
 * Renders the pairing demo as a route, wrapped in `TestBuildOnly`.
 */
import { TestBuildOnly } from '@/ui';
import { PairingDemoScreen } from '@/profiles/screens';

export default function PairingDemoRoute() {
  return (
    <TestBuildOnly>
      <PairingDemoScreen />
    </TestBuildOnly>
  );
}
