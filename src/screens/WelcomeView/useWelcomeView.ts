import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { useListUntilReplied } from '../../hooks/useListUntilReplied';
import { useStormContexts } from '../../hooks/useStormContexts';
import { log } from '../../platform/log';
import { countsAsOne } from '../../services/activity';
import {
  type Chaser,
  type PlatformNotification,
  readChaserList,
  readPlatformNotification,
} from '../../services/records';
import { askJson, peekJson } from '../../services/requestCache';
import { platformNotificationsUrl, recentChasersUrl } from '../../services/urls';
import { useHomeLoading } from './homeLoading';

const NO_NOTICE: PlatformNotification = { showAlert: false };
const NO_CHASERS: Chaser[] = [];

type SortLive = typeof import('../../services/liveSort').sortLive;

// The orders that rank by the storm context come with its code, which is here before any
// context is: until then every live chaser ranks alike.
let sortLiveByContext: SortLive = (live) => live;
const sortLive: SortLive = (...args) => sortLiveByContext(...args);

/** The usernames of the live chasers of a list, whose rows can carry a storm badge. */
const liveUsernames = (chasers: Chaser[]) =>
  chasers.flatMap(({ is_active, username }) =>
    countsAsOne(is_active) && username !== undefined ? [username] : [],
  );

/** The home screen's state: the chasers, the service notice, and the pull-to-refresh. */
export function useWelcomeView() {
  const { whenIdle, loadStormContext, afterFirstRows } = useHomeLoading();
  useEffect(() => log('calling'), []);
  // Until the first list has come the busy indicator shows, and the list is asked for again.
  // A reply the entry's request has already brought is drawn by the first commit.
  const {
    data: chasers,
    loading,
    refresh: _refreshListView,
    refreshing,
  } = useListUntilReplied(recentChasersUrl(), readChaserList);
  const [notificationData, setNotificationData] = useState(
    () => peekJson(platformNotificationsUrl(), readPlatformNotification) ?? NO_NOTICE,
  );

  useEffect(() => {
    const controller = new AbortController();
    void askJson(platformNotificationsUrl(), readPlatformNotification, {
      signal: controller.signal,
    }).then((notice) => {
      if (notice !== undefined) startTransition(() => setNotificationData(notice));
    });
    return () => controller.abort();
  }, []);

  // The warnings the live chasers stand in are asked for only once the rows are drawn and the
  // app is idle, and again with each reply of the list.
  const usernames = useMemo(() => chasers && liveUsernames(chasers), [chasers]);
  const loadStormCode = useCallback(
    () =>
      loadStormContext().then((code) => {
        sortLiveByContext = code.sortLive;
        return code;
      }),
    [loadStormContext],
  );
  const stormContexts = useStormContexts(usernames, loadStormCode, { schedule: whenIdle });

  // Once the first rows are drawn, the other screens are made ready to open at once.
  useEffect(() => (loading ? undefined : afterFirstRows()), [loading, afterFirstRows]);

  return {
    loading,
    chasers: chasers ?? NO_CHASERS,
    notificationData,
    stormContexts,
    sortLive,
    refreshing,
    _refreshListView,
  };
}
