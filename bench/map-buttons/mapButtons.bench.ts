import { act, render } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { CompassButton, LocateMe } from '@/map/buttons';

const MINUTE_MS = 60_000;
// Two reads a second: the marker's angle, then whether it is on screen.
const MARKER_POLL_CALLS = 120;

it('map buttons: engine calls of an idle minute', async () => {
  jest.useFakeTimers();
  standinControl.reset();
  const reads = jest.spyOn(MapEngineHelper, 'cameraTarget');
  render(createElement(Fragment, null, createElement(CompassButton), createElement(LocateMe)));
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const calls = standinControl.calls().length;
  const compassReads = reads.mock.calls.length;
  jest.useRealTimers();

  console.log(
    [
      `engine calls in an idle minute: ${calls} against the marker poll's ${MARKER_POLL_CALLS}, ratio ${(calls / MARKER_POLL_CALLS).toFixed(2)} (target <= 1.0)`,
      `compass reads of the cached camera target per minute: ${compassReads}`,
    ].join('\n'),
  );
  expect(calls).toBeGreaterThan(0);
});
