import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={{ flex: 1, backgroundColor: '#171724', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>Live Score</Text>
    </View>
  );
}
