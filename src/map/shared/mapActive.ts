// Whether a map screen's map is live, for the parts other features run beside it.
export { useMapActive } from '../activity/mapActivity';
