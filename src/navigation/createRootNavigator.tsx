import { Account } from './Account';
import { createRootSwitchNavigator } from './createRootSwitchNavigator';
import type { RootSwitchParamList } from './routes';

/** The root switch, whose one route holds the Account stack. */
export function createRootNavigator() {
  const Root = createRootSwitchNavigator<RootSwitchParamList>();
  return function RootNavigator() {
    return (
      <Root.Navigator initialRouteName="Account">
        <Root.Screen name="Account" component={Account} />
      </Root.Navigator>
    );
  };
}
