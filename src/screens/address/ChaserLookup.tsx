import type { RootStackScreenProps } from '../../navigation/routes';
import { isTruthyActive } from '../../services/activity';
import type { Chaser } from '../../services/records';
import { askRecentChasers } from './addressLists';
import { AddressLookupView } from './AddressLookupView';

const usernameOf = (chaser: Chaser) => chaser.username;

/** Finds the chaser an address names among the recent chasers, then hands it to the route. */
export function ChaserLookup({
  navigation,
  username,
}: Pick<RootStackScreenProps<'ChaserView'>, 'navigation'> & { username: string }) {
  return (
    <AddressLookupView
      askList={askRecentChasers}
      wanted={username}
      keyOf={usernameOf}
      loadingLabel="Loading chaser"
      missingText="This chaser could not be found."
      // The header names what was not found; the address's own words stay out of it.
      onMissing={() => navigation.setOptions({ title: 'Chaser not found' })}
      onFound={(chaser) =>
        navigation.setParams({ chaser, isActive: isTruthyActive(chaser.is_active) })
      }
      onGoHome={() => navigation.popToTop()}
    />
  );
}
