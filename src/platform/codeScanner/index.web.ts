import { adapterHolder } from '../adapterHolder';
import { standinCodeScanner } from './standinCodeScanner';
import type { CodeScanner } from './types';

export type { CodeScanner, CodeScannerProps, CodeScannerView } from './types';
export { StandinCodeScanner, standinCodeScanner } from './standinCodeScanner';

// The browser build has no camera scanning: the code is typed into the stand-in.
const holder = adapterHolder<CodeScanner>(standinCodeScanner);
export const getCodeScanner = holder.get;
export const setCodeScanner = holder.set;
