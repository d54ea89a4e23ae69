import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

// React Native Web's lists draw the rows a scroll brings into view in batches that wait for the
// interaction manager, which in the browser waits for idle time with no limit. A page busy
// playing a stream on a slow phone may have none for seconds, and the list then stops growing
// under the finger. With a deadline the manager runs its tasks from a timer instead, and yields
// after this long.
const TASKS_DEADLINE_MS = 8;

InteractionManager.setDeadline(TASKS_DEADLINE_MS);
