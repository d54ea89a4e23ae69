// Pull to refresh on the one list of the screen that has it, as the home page's list does.
import { screen, userEvent } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';
import type { TestInstance } from 'test-renderer';

function refreshableList(): TestInstance {
  const lists = screen.container.queryAll(
    (node) => node.type === 'RCTScrollView' && node.props.refreshControl != null,
  );
  expect(lists).toHaveLength(1);
  return lists[0]!;
}

/** Pulls the list down far enough to refresh it, as the user does. */
export const pullToRefresh = () => userEvent.pullToRefresh(refreshableList());

/** Whether the list's pull-to-refresh indicator is spinning. */
export const isRefreshing = () =>
  (refreshableList().props.refreshControl.props as RefreshControlProps).refreshing;
