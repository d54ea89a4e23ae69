import { LogBox } from 'react-native';

// Development builds pop up every warning. Under StrictMode, the stack's swipe-back gesture
// (React Navigation's JS stack uses gesture handler's older PanGestureHandler) looks its view up
// with findNodeHandle, which React reports as an error; the app itself never calls it.
LogBox.ignoreLogs(['findNodeHandle is deprecated in StrictMode']);
