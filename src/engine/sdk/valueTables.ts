import { engineEnumMapping } from './mappings';

// The mappings the click conversion needs, apart from the rest of the bridge.

export const ClickEventTypeValues = engineEnumMapping('ClickEventType');
export const ContentGroupValues = engineEnumMapping('ContentGroup');
export const POITypeValues = engineEnumMapping('POIType');
