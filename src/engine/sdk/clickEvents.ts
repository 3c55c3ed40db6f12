import { Debug } from '@/core/debug';
import { UnreachableCaseError } from '@/core/errors';
import { engineEmitters, type EngineSubscription, type NativeClickPayload } from '../nativeModules';
import type { ClickEvent, ClickListener, POIClickInfo } from './types';
import { ClickEventTypeValues, ContentGroupValues, POITypeValues } from './valueTables';

// The engine's click-type numbers are fixed: the conversion builds the record by
// the raw number and checks that the mapping agrees.
const CONTENT = 0;
const MAP = 1;
const USER_MARKER = 2;

export function convertPOIClickInfo(poiInfo: NativeClickPayload['poiInfo']): POIClickInfo | undefined {
  if (poiInfo === undefined || poiInfo === null) return undefined;
  return { type: POITypeValues.numberToEnum(poiInfo.type), category: poiInfo.category };
}

/** A native click or long-press payload as a `ClickEvent`; an unknown type throws `UnreachableCaseError`. */
export function convertClickEvent(payload: NativeClickPayload): ClickEvent {
  const member = ClickEventTypeValues.numberToEnum(payload.type);
  let event: ClickEvent;
  switch (payload.type) {
    case CONTENT: {
      const poiInfo = convertPOIClickInfo(payload.poiInfo);
      event = {
        type: 'Content',
        contentGroup: payload.contentGroup === undefined ? undefined : ContentGroupValues.numberToEnum(payload.contentGroup),
        id: payload.id,
        contentType: payload.contentType,
        name: payload.name,
        layerName: payload.layerName,
        location: payload.location,
        ...(poiInfo ? { poiInfo } : {}),
      };
      break;
    }
    case MAP:
      event = { type: 'Map', location: payload.location };
      break;
    case USER_MARKER:
      event = { type: 'Usermarker' };
      break;
    default:
      throw new UnreachableCaseError(payload.type);
  }
  Debug.assert(event.type === member, 'Converted click event type should match', event.type, member);
  return event;
}

/**
 * Subscribes a listener to one of the engine module's click events. Each
 * payload is converted before the listener sees it; a payload that cannot be
 * converted, or a listener that throws, is reported and the next event is
 * delivered as usual.
 */
export function subscribeClickEvent(eventName: string, listener: ClickListener): EngineSubscription {
  return engineEmitters.QuilarSDKEngineModule.addListener(eventName, (payload) => {
    let event: ClickEvent;
    try {
      event = convertClickEvent(payload as NativeClickPayload);
    } catch (error) {
      Debug.error('Unconvertible click event', payload, error);
      return;
    }
    try {
      listener(event);
    } catch (error) {
      Debug.error('Click listener failed', event, error);
    }
  });
}
