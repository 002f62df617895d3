// The phone frame decides the window size every table reads, so it loads before anything else.
import './PhoneFrame';
import { AppRegistry } from 'react-native';
import { onScreenDownloadFailure } from '../navigation/lazyScreen';
import { reloadForNewBuild } from '../navigation/newBuild';
import { monitoring } from '../platform/monitoring';
import AppRoot from './AppRoot';
import { turnOffFontScaling } from './fontScaling';

turnOffFontScaling();
// A screen file the server no longer has means a new build there: the tab reloads to it.
onScreenDownloadFailure(reloadForNewBuild);
AppRegistry.registerComponent('TarvoAppClone', () => AppRoot);
monitoring.applyUserPrivacyOptions({ dataCollectionLevel: 'userBehavior', crashReportingOptedIn: true });

// On the web the root tag is the DOM element the app mounts into.
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('TarvoAppClone', { rootTag: rootTag as never, initialProps: {} });
