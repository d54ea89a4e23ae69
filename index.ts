// First, so that the home screen's requests are on the wire while everything below starts.
import './src/services/homeRequestsOnEntry';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import './src/navigation/listBatches';
import './src/navigation/quietDevLogs';
import App from './src/navigation/App';
import { appRecord } from './src/navigation/appRecord';
import { renderFirstFrame } from './src/navigation/firstRender';
import { loadErrorReportsSdk } from './src/navigation/screens';
import { errorReports } from './src/platform/errorReports';

// Reports start before anything is drawn; the browser's SDK comes only once the page has drawn.
errorReports.start(loadErrorReportsSdk);

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's native hosts and its web runner start the component registered as "main";
// registerRootComponent registers the same App under that name with Expo's start-up wiring.
renderFirstFrame(() => registerRootComponent(App));
