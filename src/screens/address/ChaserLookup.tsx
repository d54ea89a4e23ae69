import { useEffect } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { isTruthyActive } from '../../services/activity';
import type { Chaser } from '../../services/records';
import { requestRecentChasers } from './addressLists';
import { AddressLookupView } from './AddressLookupView';
import { useRecordFromAddress } from './useRecordFromAddress';

const usernameOf = (chaser: Chaser) => chaser.username;

/** Finds the chaser an address names among the recent chasers, then hands it to the route. */
export function ChaserLookup({
  navigation,
  username,
}: Pick<RootStackScreenProps<'ChaserView'>, 'navigation'> & { username: string }) {
  const lookup = useRecordFromAddress(requestRecentChasers, username, usernameOf);

  useEffect(() => {
    // The header names what was not found; the address's own words stay out of it.
    if (lookup.status === 'missing') navigation.setOptions({ title: 'Chaser not found' });
    if (lookup.status !== 'found') return;
    const chaser = lookup.record;
    navigation.setParams({ chaser, isActive: isTruthyActive(chaser.is_active) });
  }, [lookup, navigation]);

  return (
    <AddressLookupView
      missingText={lookup.status === 'missing' ? 'This chaser could not be found.' : null}
      loadingLabel="Loading chaser"
      onGoHome={() => navigation.popToTop()}
    />
  );
}
