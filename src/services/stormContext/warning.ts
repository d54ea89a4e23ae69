import type { MapChaser } from '../mapRecords';

/** One weather alert a chaser stands in, as its badge shows it. */
export interface StormAlert {
  event: string;
  /** The alert's fill colour, as the tiles give it. */
  fill: string;
  /** When it ends: a service time stamp, when the alert tells. */
  expires?: string;
  /** The alert's text as the weather service wraps it, when the alert tells. */
  description?: string;
}

/** A map camera that shows an alert's area whole. */
export interface AreaView {
  /** [longitude, latitude]. */
  center: [number, number];
  zoom: number;
}

/** The alert a chaser's badge names, and how many more areas the chaser stands in. */
export interface StormWarning {
  alert: StormAlert;
  more: number;
  /**
   * The live chasers of the map whose position lies inside `alert`'s area, in the map's order,
   * as far as the alert tiles fetched tell; set once every tile has answered.
   */
  liveInside?: readonly MapChaser[];
  /** Where the map shows `alert`'s area, as far as the tiles fetched hold it. */
  areaView?: AreaView;
}

// The warnings that come first on a badge, most dangerous first; every other alert follows in
// the order the tiles give.
const FIRST_EVENTS = ['tornado warning', 'severe thunderstorm warning', 'flash flood warning'];

/** Where the alert stands among the badges' warnings: 0 is the most dangerous. */
export const severityRank = ({ event }: StormAlert) => {
  const index = FIRST_EVENTS.indexOf(event.trim().toLowerCase());
  return index === -1 ? FIRST_EVENTS.length : index;
};

/** The badge for the alerts whose areas hold a chaser, in tile order; none for no alert. */
export function pickWarning(alerts: readonly StormAlert[]): StormWarning | undefined {
  // Array sort is stable: alerts of the same rank keep the tiles' order.
  const [first] = [...alerts].sort((a, b) => severityRank(a) - severityRank(b));
  return first && { alert: first, more: alerts.length - 1 };
}
