export { RefreshControl } from 'react-native';

// Under Jest the screen is a phone's, with pull to refresh, unless a test says otherwise with
// `jest.mocked(useCanPullToRefresh).mockReturnValue(false)`.
export const useCanPullToRefresh = jest.fn((): boolean => true);
