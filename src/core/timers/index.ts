export { useLongInterval, tickFor, type LongInterval } from './useLongInterval';
export { useTimer, type Timer } from './useTimer';
