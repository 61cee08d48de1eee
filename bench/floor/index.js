// The floor: the least a page of this stack can cost. The same toolchain (Expo's web export,
// Metro, react-native-web, React) builds it from this entry; it draws one line of text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor-text">Live scores</Text>;
}

registerRootComponent(Floor);
