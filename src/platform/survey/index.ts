import { adapterHolder } from '../adapterHolder';
import { RecordingSurveyClient } from './recordingSurveyClient';
import type { SurveyClient } from './types';

export type * from './types';
export { RecordingSurveyClient } from './recordingSurveyClient';

// No survey service is linked into this build: the recording client stands in,
// on native and on the web.
const holder = adapterHolder<SurveyClient>(new RecordingSurveyClient());

export const getSurveyClient = holder.get;
/** Replaces the client (tests install a scripted one). */
export const setSurveyClient = holder.set;
