import { Debug } from '@/core/debug';
import { ContentGroup, type ActivityTypeInTiles, type CustomLineStyle } from '@/core/enums';
import { engineModules } from '../nativeModules';
import { CustomLineStyleValues, getWrappedResult, wrapNullableParameter } from './frame';
import type { CustomContentType, CustomLine, LineColor } from './types';
import { ContentGroupValues } from './valueTables';

const content = () => engineModules.QuilarSDKContentModule;

/**
 * What the engine shows of its own content, and the lines the app draws.
 * Each filter takes a list or null: null lifts it, a list shows only its
 * members (so an empty list shows nothing of that kind).
 */
export const SDKContent = {
  ContentGroup,

  OSMFilter: {
    setShow: (shown: boolean) => content().setShowOSM(shown),
  },

  setPisteFilter: (ids: readonly number[] | null) => content().setPisteFilter(ids),
  /** True shows only the curated selection, null shows all; crosses wrapped in a list so null survives. */
  setAdventureFilterByQuilarSelect: (value: boolean | null) =>
    content().setAdventureFilterByQuilarSelect(wrapNullableParameter(value)),
  setAdventureFilterByDifficulty: (levels: readonly number[] | null) => content().setAdventureFilterByDifficulty(levels),
  setActivityFilter: (activities: readonly ActivityTypeInTiles[] | null) => content().setActivityFilter(activities),
  setLineAdventureFilter: (ids: readonly number[] | null) => content().setLineAdventureFilter(ids),
  setPointAdventureFilter: (ids: readonly number[] | null) => content().setPointAdventureFilter(ids),

  highlight: (id: number, group: ContentGroup) => content().highlight(id, ContentGroupValues.enumToNumber(group)),
  dehighlight: (id: number, group: ContentGroup) => content().dehighlight(id, ContentGroupValues.enumToNumber(group)),
  dehighlightAll: () => content().dehighlightAll(),

  getLineColor: (routeProperties: string, layer: string): Promise<LineColor> =>
    content().getLineColor(routeProperties, layer),
  setEnableLiveStatus: (enabled: boolean) => content().setEnableLiveStatus(enabled),
  addMockIcon: (a: unknown, b: unknown, c: unknown, d: unknown) => content().addMockIcon(a, b, c, d),
  removeMockIcon: (id: unknown) => content().removeMockIcon(id),

  /**
   * Draws a line and resolves to its engine id. Without a style nothing is
   * drawn and the id is 0, which its owner later removes like any other.
   */
  addCustomLine(
    line: CustomLine,
    style: CustomLineStyle | null | undefined,
    flag: boolean,
    contentType: CustomContentType,
  ): Promise<number | undefined> {
    Debug.assert(style !== null && style !== undefined, 'Custom line style should be set');
    if (style === null || style === undefined) return Promise.resolve(0);
    return content()
      .addCustomLine(line, CustomLineStyleValues.enumToNumber(style), flag, contentType)
      .then((reply) => getWrappedResult<number>(reply));
  },
  addPointToCustomLine: (lineId: number, point: unknown) => content().addPointToCustomLine(lineId, point),
  removeCustomLine: (lineId: number) => content().removeCustomLine(lineId),
};
