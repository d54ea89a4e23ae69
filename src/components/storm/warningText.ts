import type { StormWarning } from '../../services/stormContext/warning';

/** The text of a storm badge: the first alert's event, and "+1" for each further one. */
export const warningText = ({ alert, more }: StormWarning) =>
  more > 0 ? `${alert.event} +${more}` : alert.event;
