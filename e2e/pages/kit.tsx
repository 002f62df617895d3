import { AppRegistry, Text, View } from 'react-native';

// A page of kit pieces for browser tests; the kit fills it in.
function KitPage() {
  return (
    <View testID="kit.page">
      <Text>Kit</Text>
    </View>
  );
}

const rootTag = document.getElementById('root');
AppRegistry.registerComponent('KitPage', () => KitPage);
if (rootTag) AppRegistry.runApplication('KitPage', { rootTag: rootTag as never, initialProps: {} });
