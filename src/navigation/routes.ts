import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Chaser, Video } from '../services/records';

/**
 * The routes of the Account stack and what each is pushed with. A screen opened from its address
 * has only the record's name from it (`youtubeId`, `username`) and finds the record itself.
 */
export type RootStackParamList = {
  WelcomeView: undefined;
  VideoView: {
    video?: Video;
    youtubeId?: string;
    /** The chaser whose screen the video was opened from, so its address can find it again. */
    username?: string;
  };
  ChaserView: {
    chaser?: Chaser;
    isActive?: boolean;
    username?: string;
    /** Set by the chaser screen while its player is in full screen (false) and after (true). */
    showNavBar?: boolean;
  };
  /** Opened over a place (a warning's area), or at the map's own opening view. */
  MapView: { center: [number, number]; zoom: number } | undefined;
  /** The live chasers watched side by side, by username, in grid order. */
  MultiView:
    | {
        usernames?: string[];
        /**
         * Records for usernames the recent chasers may lack (chasers the map knows): used only
         * for names the list does not have, and left out of the address.
         */
        chasers?: Chaser[];
      }
    | undefined;
};

export type RootSwitchParamList = {
  Account: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type RootStackScreenProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;
