import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useListUntilReplied } from '../../hooks/useListUntilReplied';
import type { RootStackScreenProps } from '../../navigation/routes';
import { readChaserList } from '../../services/records';
import { recentChasersUrl } from '../../services/urls';
import { MAX_TILES, startingUsernames, type WatchableChaser } from '../../services/multiSelection';
import { showToast } from '../../components/toast/toastMessages';
import { addableChasers, missingCount, selectedUsername, shownChasers } from './tileSelection';
import { useAppInForeground } from './useAppInForeground';

/**
 * The multi-view's state and operations. The usernames of the grid live in the route, so the
 * address follows every change; the chasers they name are looked up in the recent-chasers list,
 * asked for until it comes.
 */
export function useMultiView({ navigation, route }: RootStackScreenProps<'MultiView'>) {
  // It shares the list home has just had, or, opened from its address, the one home below asks
  // for at the same time; while it has none, a list that failed is asked for again.
  const { data: chasers } = useListUntilReplied(recentChasersUrl(), readChaserList);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [adding, setAdding] = useState(false);

  const covered = !useIsFocused();
  const foreground = useAppInForeground();

  const requested = route.params?.usernames;
  const known = route.params?.chasers;
  const { shown, addable, missing } = useMemo(() => {
    if (chasers === undefined) return { shown: [], addable: [], missing: 0 };
    // The list's own record comes first, so a record the screen was opened with fills a gap only.
    const tileChasers = known ? [...chasers, ...known] : chasers;
    const tiles = shownChasers(requested ?? startingUsernames(chasers), tileChasers);
    return {
      shown: tiles,
      addable: addableChasers(tiles, chasers),
      missing: missingCount(requested ?? [], tileChasers),
    };
  }, [chasers, known, requested]);
  const selected = selectedUsername(chosen, shown);

  const showUsernames = useCallback(
    (usernames: string[]) => navigation.setParams({ usernames }),
    [navigation],
  );

  const addChaser = useCallback(
    ({ username }: WatchableChaser) => {
      setAdding(false);
      showUsernames([...shown.map((tile) => tile.username), username]);
    },
    [shown, showUsernames],
  );

  const removeChaser = useCallback(
    ({ username }: WatchableChaser) =>
      showUsernames(
        shown.filter((tile) => tile.username !== username).map((tile) => tile.username),
      ),
    [shown, showUsernames],
  );

  const openChaser = useCallback(
    ({ chaser }: WatchableChaser) => navigation.push('ChaserView', { chaser, isActive: true }),
    [navigation],
  );

  return {
    loading: chasers === undefined,
    shown,
    addable,
    canAdd: shown.length < MAX_TILES,
    selected,
    // Covered by another screen, every tile stops and that screen's player owns the background.
    // Otherwise the tile with the sound owns it: it alone plays on when the app leaves the
    // foreground, and the muted tiles wait for its return.
    paused: covered,
    mutedPaused: covered || !foreground,
    backgroundOwner: covered ? undefined : selected,
    adding,
    selectChaser: useCallback(
      ({ username, chaser }: WatchableChaser) => {
        // The sound moves without a sound of its own to tell a screen reader's user.
        if (username !== selected) showToast(`Sound on ${chaser.name}`);
        setChosen(username);
      },
      [selected],
    ),
    openChaser,
    addChaser,
    removeChaser,
    /** How many chasers the address names that are not live in the list. */
    missing,
    openAddSheet: useCallback(() => setAdding(true), []),
    closeAddSheet: useCallback(() => setAdding(false), []),
  };
}
