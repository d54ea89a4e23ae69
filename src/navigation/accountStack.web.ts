// Browsers have no card gestures or transitions to show, so they get a light stack of their own
// and the first bundle stays small.
export { createWebStackNavigator as createAccountStack } from './webStack/createWebStackNavigator';
