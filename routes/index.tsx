import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>OMBRIX</Text>
    </View>
  );
}
