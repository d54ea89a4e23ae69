import { LogBox } from 'react-native';

// Development builds pop up every warning. Two come from choices made on purpose:
// - The chaser screen hands its share operation to its header through a route parameter. React
//   Navigation warns about the function because it cannot be persisted or put in a link; its
//   documentation says to ignore the warning when neither is needed, and no address carries it
//   (a deep-linked chaser screen sets it again on mount).
// - Under StrictMode, the stack's swipe-back gesture (gesture handler's older API) looks its view
//   up with findNodeHandle, which React reports as an error; the app itself never calls it.
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'findNodeHandle is deprecated in StrictMode',
]);
