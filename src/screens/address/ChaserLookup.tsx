import { useEffect } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { isTruthyActive } from '../../services/activity';
import { type Chaser, readChaserList } from '../../services/records';
import { requestJson } from '../../services/requestCache';
import { recentChasersUrl } from '../../services/urls';
import { AddressLookupView } from './AddressLookupView';
import { type ListRequest, useRecordFromAddress } from './useRecordFromAddress';

// The home screen below asks for the same list as the page opens; the lookup shares its reply.
const requestRecentChasers: ListRequest<Chaser> = (onReply, options) =>
  requestJson(recentChasersUrl(), readChaserList, onReply, options);
const usernameOf = (chaser: Chaser) => chaser.username;

/** Finds the chaser an address names among the recent chasers, then hands it to the route. */
export function ChaserLookup({
  navigation,
  username,
}: Pick<RootStackScreenProps<'ChaserView'>, 'navigation'> & { username: string }) {
  const lookup = useRecordFromAddress(requestRecentChasers, username, usernameOf);

  useEffect(() => {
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
