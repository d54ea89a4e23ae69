import type { RootStackScreenProps } from '../../navigation/routes';
import { isTruthyActive } from '../../services/activity';
import { type Chaser, readChaserList } from '../../services/records';
import { requestJson } from '../../services/requestCache';
import { recentChasersUrl } from '../../services/urls';
import { AddressLookupView } from './AddressLookupView';
import type { ListRequest } from './useRecordFromAddress';

// The home screen below asks for the same list as the page opens; the lookup shares its reply.
const requestRecentChasers: ListRequest<Chaser> = (onReply, options) =>
  requestJson(recentChasersUrl(), readChaserList, onReply, options);
const usernameOf = (chaser: Chaser) => chaser.username;

/** Finds the chaser an address names among the recent chasers, then hands it to the route. */
export function ChaserLookup({
  navigation,
  username,
}: Pick<RootStackScreenProps<'ChaserView'>, 'navigation'> & { username: string }) {
  return (
    <AddressLookupView
      requestList={requestRecentChasers}
      wanted={username}
      keyOf={usernameOf}
      loadingLabel="Loading chaser"
      missingText="This chaser could not be found."
      onFound={(chaser) =>
        navigation.setParams({ chaser, isActive: isTruthyActive(chaser.is_active) })
      }
      onGoHome={() => navigation.popToTop()}
    />
  );
}
