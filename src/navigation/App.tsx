import { NavigationContainer } from '@react-navigation/native';
import { StrictMode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { log } from '../platform/log';
import { push } from '../platform/push';
import { settings } from '../services/settings';
import { createRootNavigator } from './createRootNavigator';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { safeAreaStart } from './safeAreaStart';

function onIds(payload: unknown) {
  log('Device info:', payload);
}

export default function App() {
  const [RootNavigator] = useState(createRootNavigator);

  useEffect(() => {
    let mounted = true;
    push.initialize(settings.pushAppId);
    void push.requestPermission().then((allowed) => {
      if (mounted) log('Notification permission:', allowed ? 'allowed' : 'not allowed');
    });
    const stopIds = push.addDeviceIdsListener(onIds);
    return () => {
      mounted = false;
      stopIds();
    };
  }, []);

  return (
    <StrictMode>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={safeAreaStart}>
          <NavigationContainer linking={linking}>
            <RootNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureRoot>
    </StrictMode>
  );
}
