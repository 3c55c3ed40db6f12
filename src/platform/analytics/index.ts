import { adapterHolder } from '../adapterHolder';
import { RecordingAnalyticsClient } from './recordingAnalyticsClient';
import type { AnalyticsClient } from './types';

export type * from './types';
export { RecordingAnalyticsClient, type RecordedAnalyticsCall } from './recordingAnalyticsClient';

// No analytics service is linked into this build, on native or on the web:
// events are kept by the recording client. A service plugs in by installing its
// client here before the analytics facade loads (the facade sets up the client
// it finds then).
const holder = adapterHolder<AnalyticsClient>(new RecordingAnalyticsClient());

export const getAnalyticsClient = holder.get;
/** Replaces the client (tests install a fresh recording one). */
export const setAnalyticsClient = holder.set;
