import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { preloadScreensWhenIdle } from '../../navigation/screens';
import { log } from '../../platform/log';
import { askUntilReplied } from '../../services/askUntilReplied';
import { getJson } from '../../services/getJson';
import { homeRequests } from '../../services/homeRequests';
import { type Chaser, type PlatformNotification, readChaserList } from '../../services/records';
import { recentChasersUrl } from '../../services/urls';

const NO_NOTICE: PlatformNotification = { showAlert: false };
const NO_CHASERS: Chaser[] = [];

/** The home screen's state: the chasers, the service notice, and the pull-to-refresh. */
export function useWelcomeView() {
  // A reply the entry's request has already brought is drawn by the first commit; the effect
  // below still takes it over, so that the next request is a request of its own.
  const [chasers, setChasers] = useState<Chaser[] | undefined>(() => homeRequests.chasers.peek());
  const [notificationData, setNotificationData] = useState(
    () => homeRequests.notice.peek() ?? NO_NOTICE,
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
    // Until the first list has come the busy indicator shows, and the list is asked for again.
    retries.current = askUntilReplied(
      (onReply, options) => homeRequests.chasers.get(onReply, options),
      (onReply, options) => getJson(recentChasersUrl(), readChaserList, onReply, options),
      showChasers,
      controller.signal,
    );
    homeRequests.notice.get(showNotice, { signal: controller.signal });
    return () => controller.abort();
  }, [showChasers, showNotice]);

  const loading = chasers === undefined;

  // Once the first rows are drawn, the other screens are made ready to open at once.
  useEffect(() => (loading ? undefined : preloadScreensWhenIdle()), [loading]);

  const _refreshListView = useCallback(() => {
    setPullsInFlight((count) => count + 1);
    getJson(recentChasersUrl(), readChaserList, showChasers, {
      signal: lifetime.current,
      onSettled: () => setPullsInFlight((count) => count - 1),
    });
  }, [showChasers]);

  return {
    loading,
    chasers: chasers ?? NO_CHASERS,
    notificationData,
    refreshing: pullsInFlight > 0,
    _refreshListView,
  };
}
