/*
 * Checks the texts, colours and buttons of the download overlay for a given box and amount of free
 * space. boxOfWidth builds an area of a wanted width, show renders it with recording callbacks and
 * returns the free space line's text and colour, and many of the cases sit on the edges where
 * rounding, unit or colour changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { getDistance } from '@/core/geo/geoUtils';
import type { OfflineAreaInfo } from '@/engine/sdk/SDKOffline';
import { colors } from '@/ui/tokens/colors';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { DownloadUi } from './DownloadUi';

const i18n = setUpTranslations();
const MB = 1024 * 1024;
const south = { latitude: 46.4, longitude: 7.8 };

/** A box whose southern edge is `metres` long. */
function boxOfWidth(metres: number, downloadSize = 120.4): OfflineAreaInfo {
  // Halves an interval of longitude offsets, in degrees, until it is far below a metre. high only
  // moves to offsets measured at metres or more, so a 12500 m box does not fall just short of the
  // half. The wanted width has to fit within one degree, or high stays at 1.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (getDistance(south, { latitude: south.latitude, longitude: south.longitude + middle }) < metres) low = middle;
    else high = middle;
  }
  return { downloadSize, bounds: { southWestCorner: south, northEastCorner: { latitude: 46.5, longitude: south.longitude + high } } };
}

function show(areaInfo: OfflineAreaInfo, freeSpace: number) {
  const { store } = makeEngineStore();
  const onDownloadPress = jest.fn();
  const onCancelDownloadPress = jest.fn();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <DownloadUi
          areaInfo={areaInfo}
          phoneSpace={{ totalSpace: 64 * 1024 * MB, freeSpace }}
          onDownloadPress={onDownloadPress}
          onCancelDownloadPress={onCancelDownloadPress}
        />
      </I18nextProvider>
    </Provider>,
  );
  // Flattening gives the colour whether the style is one object or a nested array.
  const freeSpaceLine = screen.getByTestId('downloadFreeSpace');
  return {
    onDownloadPress,
    onCancelDownloadPress,
    freeText: freeSpaceLine.props.children as string,
    freeColour: StyleSheet.flatten(freeSpaceLine.props.style).color as string,
  };
}

describe('DownloadUi', () => {
  it('asks for twice the estimate, and is white only from that much free space', () => {
    const box = boxOfWidth(10000, 120.4);
    const enough = show(box, 240.8 * MB);
    expect(screen.getByText('Map will use up to 241 MB on your device')).toBeTruthy();
    expect([enough.freeText, enough.freeColour]).toEqual(['You currently have 241 MB free', colors.white]);
    // 240.7 MB would round to 241 as well, so this pins the comparison to the unrounded figures:
    // twice 120.4 is 240.8.
    const short = show(box, 240.7 * MB);
    expect(short.freeColour).toBe(colors.attention);
  });

  // The unit changes at 1024 MB, and GB are shown with one decimal.
  it.each([
    [0, 'You currently have 0 MB free'],
    [1023 * MB, 'You currently have 1023 MB free'],
    [1024 * MB, 'You currently have 1.0 GB free'],
    [2.5 * 1024 * MB, 'You currently have 2.5 GB free'],
  ])('shows %i bytes free as "%s"', (freeSpace, text) => {
    expect(show(boxOfWidth(10000), freeSpace).freeText).toBe(text);
  });

  it('keeps Download enabled on a short space, in the attention colour', () => {
    const { freeColour, onDownloadPress, onCancelDownloadPress } = show(boxOfWidth(10000), 0);
    expect(freeColour).toBe(colors.attention);
    fireEvent.press(screen.getByTestId('downloadButton'));
    fireEvent.press(screen.getByTestId('cancelButton'));
    expect([onDownloadPress.mock.calls.length, onCancelDownloadPress.mock.calls.length]).toEqual([1, 1]);
  });

  // One metre apart, on both sides of the half: the width is shown in whole kilometres in spite of
  // the decimal.
  it.each([
    [12499, '12.0 km'],
    [12500, '13.0 km'],
  ])('shows a box %i m wide as %s', (metres, text) => {
    show(boxOfWidth(metres), 0);
    expect(screen.getByTestId('downloadAreaWidth').props.children).toBe(text);
  });
});
