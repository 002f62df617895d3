import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';

const rootTag = document.getElementById('root');
AppRegistry.registerComponent('TarvoAppClone', () => AppRoot);
// On the web the root tag is the DOM element the app mounts into.
if (rootTag) AppRegistry.runApplication('TarvoAppClone', { rootTag: rootTag as never, initialProps: {} });
