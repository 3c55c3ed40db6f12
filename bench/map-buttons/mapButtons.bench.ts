import { act, render } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { CompassButton, LocateMe } from '@/map/buttons';
import { ROTATION_POLL_MS } from '@/map/buttons/CompassButton';
import { MARKER_POLL_MS } from '@/map/buttons/LocateMe';

// What an idle minute needs of the engine: the locate-me button shows two
// facts of the user marker (the angle towards it, whether it is on screen), one
// engine read each per poll of its interval; the compass shows the camera's
// rotation, one read of the cached camera target per poll of its interval.
// Any call beyond those is work the screen does for nothing.

const MINUTE_MS = 60_000;
const MARKER_READS_PER_POLL = 2;

it('map buttons: engine calls of an idle minute against the polls the buttons need', async () => {
  jest.useFakeTimers();
  standinControl.reset();
  const reads = jest.spyOn(MapEngineHelper, 'cameraTarget');
  render(createElement(Fragment, null, createElement(CompassButton), createElement(LocateMe)));
  await act(() => jest.advanceTimersByTimeAsync(MINUTE_MS));
  const calls = standinControl.calls().length;
  const compassReads = reads.mock.calls.length;
  jest.useRealTimers();

  const markerNeeds = (MINUTE_MS / MARKER_POLL_MS) * MARKER_READS_PER_POLL;
  const compassNeeds = MINUTE_MS / ROTATION_POLL_MS;
  console.log(
    [
      `engine calls in an idle minute: ${calls} against the marker polls' ${markerNeeds}, ratio ${(calls / markerNeeds).toFixed(2)} (target 1.0)`,
      `compass reads of the cached camera target: ${compassReads} against its polls' ${compassNeeds}, ratio ${(compassReads / compassNeeds).toFixed(2)} (target 1.0)`,
    ].join('\n'),
  );
  expect(calls).toBeGreaterThan(0);
});
