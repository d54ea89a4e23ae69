// Phones use the JS stack with its gestures and transitions.
export { createStackNavigator as createAccountStack } from '@react-navigation/stack';
