import { StyleSheet, Text, View } from 'react-native';

// Stands in for the app container until it can be drawn.
export default function RootContainer() {
  return (
    <View style={styles.fill} testID="app.root">
      <Text style={styles.text}>Vexlo Tarvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF6600' },
  text: { color: '#FFFFFF', fontSize: 24 },
});
