/**
 * What the user's tracking answer allows: on iOS ads are personalised only when tracking is
 * allowed; where the system has no tracking permission (Android, the web) it has no say.
 */
export type TrackingAnswer = 'allowed' | 'refused' | 'notApplicable';

export interface Tracking {
  /**
   * On iOS, shows the system's tracking prompt if the user has not answered it yet (a denied or
   * restricted answer is never asked again), and resolves with the answer.
   */
  askIfUndetermined(): Promise<TrackingAnswer>;
}
