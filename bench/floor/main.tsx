// The floor of the shell benchmark: an empty react-native-web page, built like the app.
import { AppRegistry, View } from 'react-native';

function Empty() {
  return <View testID="floor" style={{ flex: 1 }} />;
}

AppRegistry.registerComponent('floor', () => Empty);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
