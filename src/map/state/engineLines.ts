/** Takes one drawn route-plan segment off the engine; its answer is not waited for. */
export type RemoveEngineLine = (lineId: number) => void;

/**
 * The engine line removal of the map screens. The engine bridge offers no line
 * removal to the map screens yet, and then nothing is removed.
 */
export const removePlotLineFromEngine: RemoveEngineLine = () => undefined;
