import { adapterHolder } from '../adapterHolder';
import { ScriptedPush } from './scriptedPush';
import type { Push } from './types';

export type { Push, PushMessage } from './types';
export { ScriptedPush } from './scriptedPush';

// A web page has no push service here: the stand-in has no token and delivers
// only what a script gives it.
const holder = adapterHolder<Push>(new ScriptedPush());
export const getPush = holder.get;
/** Replaces the push adapter (tests install a scripted one). */
export const setPush = holder.set;
