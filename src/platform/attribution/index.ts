import { adapterHolder } from '../adapterHolder';
import { RecordingAttributionClient } from './recordingAttributionClient';
import type { AttributionClient } from './types';

export type * from './types';
export { RecordingAttributionClient } from './recordingAttributionClient';

// No attribution service is linked into this build: the recording client
// stands in, on native and on the web.
const holder = adapterHolder<AttributionClient>(new RecordingAttributionClient());

export const getAttributionClient = holder.get;
/** Replaces the client (tests install a scripted one). */
export const setAttributionClient = holder.set;
