// The least a react-native-web page can be: one heading, drawn by the same
// toolchain as the app. The first-screen road measures the app against it.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text role="heading">Floor</Text>;
}

registerRootComponent(Floor);
