import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStormContexts } from '../../hooks/useStormContexts';
import { log } from '../../platform/log';
import { countsAsOne } from '../../services/activity';
import { askUntilReplied } from '../../services/askUntilReplied';
import {
  type Chaser,
  type PlatformNotification,
  readChaserList,
  readPlatformNotification,
} from '../../services/records';
import { peekJson, requestJson } from '../../services/requestCache';
import { platformNotificationsUrl, recentChasersUrl } from '../../services/urls';
import { useHomeLoading } from './homeLoading';

const NO_NOTICE: PlatformNotification = { showAlert: false };
const NO_CHASERS: Chaser[] = [];

/** The usernames of the live chasers of a list, whose rows can carry a storm badge. */
const liveUsernames = (chasers: Chaser[]) =>
  chasers.flatMap(({ is_active, username }) =>
    countsAsOne(is_active) && username !== undefined ? [username] : [],
  );

/** The home screen's state: the chasers, the service notice, and the pull-to-refresh. */
export function useWelcomeView() {
  const { whenIdle, loadStormContext, afterFirstRows } = useHomeLoading();
  // A reply the entry's request has already brought is drawn by the first commit.
  const [chasers, setChasers] = useState<Chaser[] | undefined>(() =>
    peekJson(recentChasersUrl(), readChaserList),
  );
  const [notificationData, setNotificationData] = useState(
    () => peekJson(platformNotificationsUrl(), readPlatformNotification) ?? NO_NOTICE,
  );
  // How many pulls are still waiting for their reply; the indicator shows while any is.
  const [pullsInFlight, setPullsInFlight] = useState(0);
  const lifetime = useRef<AbortSignal | undefined>(undefined);
  const retries = useRef<{ stop(): void } | undefined>(undefined);

  // The replies are drawn as transitions: React then renders the rows in slices between which
  // the page still answers a tap or a scroll, instead of in one long task.
  const showChasers = useCallback((reply: Chaser[]) => {
    log(reply);
    // A reply, a pull's too, ends the tries of the first request.
    retries.current?.stop();
    startTransition(() => setChasers(reply));
  }, []);
  const showNotice = useCallback((notice: PlatformNotification) => {
    startTransition(() => setNotificationData(notice));
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller.signal;
    log('calling');
    // Until the first list has come the busy indicator shows, and the list is asked for again;
    // the first try may take the entry's request, a later one sends its own.
    retries.current = askUntilReplied(
      (onReply, options) => requestJson(recentChasersUrl(), readChaserList, onReply, options),
      (onReply, options) =>
        requestJson(recentChasersUrl(), readChaserList, onReply, { ...options, fresh: true }),
      showChasers,
      controller.signal,
    );
    requestJson(platformNotificationsUrl(), readPlatformNotification, showNotice, {
      signal: controller.signal,
    });
    return () => controller.abort();
  }, [showChasers, showNotice]);

  const loading = chasers === undefined;

  // The warnings the live chasers stand in are asked for only once the rows are drawn and the
  // app is idle, and again with each reply of the list.
  const usernames = useMemo(() => chasers && liveUsernames(chasers), [chasers]);
  const stormContexts = useStormContexts(usernames, loadStormContext, { schedule: whenIdle });

  // Once the first rows are drawn, the other screens are made ready to open at once.
  useEffect(() => (loading ? undefined : afterFirstRows()), [loading, afterFirstRows]);

  const _refreshListView = useCallback(() => {
    setPullsInFlight((count) => count + 1);
    requestJson(recentChasersUrl(), readChaserList, showChasers, {
      fresh: true,
      signal: lifetime.current,
      onSettled: () => setPullsInFlight((count) => count - 1),
    });
  }, [showChasers]);

  return {
    loading,
    chasers: chasers ?? NO_CHASERS,
    notificationData,
    stormContexts,
    refreshing: pullsInFlight > 0,
    _refreshListView,
  };
}
