// Phones have a pull-to-refresh of their own.
export { RefreshControl } from 'react-native';

/** Whether the screen can be pulled to refresh: always, on a phone. */
export const useCanPullToRefresh = (): boolean => true;
