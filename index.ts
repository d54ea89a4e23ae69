import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import './src/navigation/quietDevLogs';
import App from './src/navigation/App';
import { appRecord } from './src/navigation/appRecord';
import { renderFirstFrame } from './src/navigation/firstRender';
import { startHomeRequests } from './src/services/homeRequests';

// The home screen's round trips overlap React's first render; the screen takes their replies.
startHomeRequests();

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's native hosts and its web runner start the component registered as "main";
// registerRootComponent registers the same App under that name with Expo's start-up wiring.
renderFirstFrame(() => registerRootComponent(App));
