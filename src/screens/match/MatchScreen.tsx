import { Text, View } from 'react-native';
export function MatchScreen() {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#171724',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: 'white' }}>match stub</Text>
    </View>
  );
}
export default MatchScreen;
