import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';

/** The outside tracking services a user can connect; also the API's provider values. */
export const TrackingProviders = stringEnum('Garmin', 'Strava', 'Suunto');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type TrackingProviders = EnumValue<typeof TrackingProviders>;

/** One tracker connection of the signed-in user, as the backend lists it. */
export type ConnectedTracker = {
  name: TrackingProviders;
  linked: boolean;
  authProtocol: string;
  private: boolean;
};
