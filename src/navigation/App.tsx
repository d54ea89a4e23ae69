import { NavigationContainer } from '@react-navigation/native';
import { StrictMode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast } from '../components/toast/toastMessages';
import { FollowedChasersProvider } from '../following/FollowedChasersProvider';
import { logDump } from '../platform/log';
import { push } from '../platform/push';
import { ThemeProvider } from '../theme';
import { createRootNavigator } from './createRootNavigator';
import { GestureRoot } from './GestureRoot';
import { pageTitle } from './documentTitle';
import { FocusRingStyle } from './FocusRingStyle';
import { createLinking } from './linking';
import { startPush } from './pushStart';
import { safeAreaStart } from './safeAreaStart';

function onIds(payload: unknown) {
  logDump('Device info:', payload);
}

export default function App() {
  const [RootNavigator] = useState(createRootNavigator);
  const [{ linking, onReady }] = useState(createLinking);

  // Runs before the followed chasers are read (a promise later), so their tags find the
  // subscription registered.
  // Notifications are asked for on the first follow, not here: a first launch shows at most one
  // system prompt, the tracking prompt before the first ad.
  useEffect(() => {
    startPush();
    return push.addDeviceIdsListener(onIds);
  }, []);

  return (
    <StrictMode>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={safeAreaStart}>
          <ThemeProvider>
            <FocusRingStyle />
            <FollowedChasersProvider sayNotificationsRefused={showToast}>
              <NavigationContainer
                linking={linking}
                onReady={onReady}
                documentTitle={{ formatter: pageTitle }}
              >
                <RootNavigator />
              </NavigationContainer>
            </FollowedChasersProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </StrictMode>
  );
}
