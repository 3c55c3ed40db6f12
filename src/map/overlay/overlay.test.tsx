/*
 * Exercises the credits strip and the fold by rendering them and reading the resulting tree. The
 * attribution tests run on a fake clock and a fake browser that records the addresses it is asked
 * to open, both set up afresh before each test and put back afterwards. The fold tests supply the
 * fold's state through its context, so nothing has to be toggled or animated before the styles can
 * be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Animated, Text } from 'react-native';
import { FoldContext, type Fold as FoldState } from '@/core/navigation/fold';
import { FakeBrowser, getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { setUpTranslations } from '../../../test/translations';
import { Fold, FoldOpacity } from './Fold';
import { ATTRIBUTION_OPEN_MS, Link } from './MapAttribution';
import { MapAttributionButton } from './MapAttributionButton';

const i18n = setUpTranslations();
/**
 * The system browser is shared module state, so the one in force at load time is kept here for
 * afterEach to restore.
 */
const systemBrowser = getSystemBrowser();
let browser: FakeBrowser;

beforeEach(() => {
  jest.useFakeTimers();
  // A new fake for each test starts with an empty list of opened addresses, which lets the tests
  // compare the whole list.
  browser = new FakeBrowser();
  setSystemBrowser(browser);
});
afterEach(() => {
  setSystemBrowser(systemBrowser);
  jest.useRealTimers();
});

describe('the map attribution', () => {
  const renderButton = (expandRight = true) =>
    render(
      <I18nextProvider i18n={i18n}>
        <MapAttributionButton expandRight={expandRight} />
      </I18nextProvider>,
    );
  const credits = () => screen.queryByTestId('mapAttribution');
  const press = () => fireEvent.press(screen.getByTestId('mapAttributionButton'));

  it('opens the credits for five seconds, however much they are pressed meanwhile', () => {
    renderButton();
    expect(credits()).toBeNull();
    press();
    expect(screen.getByText('© OSM')).toBeTruthy();
    expect(screen.getAllByText(' | ')).toHaveLength(2);
    expect(screen.getByText('Other Providers')).toBeTruthy();
    // At 4999 ms the strip is still open. The two presses that follow must not restart the timer,
    // because one more millisecond has to close it.
    act(() => jest.advanceTimersByTime(ATTRIBUTION_OPEN_MS - 1));
    fireEvent.press(screen.getByText('© Quilar'));
    fireEvent.press(screen.getByText('Other Providers'));
    expect(credits()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(credits()).toBeNull();
    // Two credits were pressed but one address is recorded: the product's own credit has no
    // address.
    expect(browser.opened).toEqual(['https://help.quilar.example/articles/map-data-providers']);
  });

  it('closes at a second press, and a third opens it for a fresh five seconds', () => {
    renderButton();
    press();
    act(() => jest.advanceTimersByTime(3000));
    press();
    expect(credits()).toBeNull();
    press();
    // A timer left over from the first opening would fire 2000 ms into this one. The strip still
    // being there after 3000 ms shows that closing cleared it.
    act(() => jest.advanceTimersByTime(3000));
    expect(credits()).not.toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(credits()).toBeNull();
  });

  it.each([
    [true, 'first'],
    [false, 'last'],
  ])('with expandRight %s keeps the space under the button %s', (expandRight, where) => {
    renderButton(expandRight);
    press();
    // The position of a text in the serialised tree follows the order of the children in the row,
    // so comparing indexes tells which side the space is on.
    const drawn = JSON.stringify(screen.toJSON());
    const space = drawn.indexOf('attributionButtonSpace');
    const before = space < drawn.indexOf('© OSM');
    const after = space > drawn.indexOf('Other Providers');
    expect(where === 'first' ? before : after).toBe(true);
  });

  it('opens the licence page from the OSM credit, and nothing from a credit without an address', () => {
    render(<Link>Nowhere</Link>);
    fireEvent.press(screen.getByText('Nowhere'));
    expect(browser.opened).toEqual([]);
    renderButton();
    press();
    fireEvent.press(screen.getByText('© OSM'));
    expect(browser.opened).toEqual(['https://www.openstreetmap.org/copyright']);
  });
});

describe('the fold', () => {
  // The animated value starts at its end state, 1 folded or 0 unfolded, in agreement with the
  // flag.
  const foldState = (isFolded: boolean): FoldState => ({
    isFolded,
    setIsFolded: () => undefined,
    animatedFolded: new Animated.Value(isFolded ? 1 : 0),
  });
  const renderFolded = (isFolded: boolean, node: React.ReactElement) =>
    render(<FoldContext.Provider value={foldState(isFolded)}>{node}</FoldContext.Provider>);

  it('takes no touches while folded, and passes them to its children while unfolded', () => {
    renderFolded(true, <FoldOpacity><Text>Control</Text></FoldOpacity>);
    expect(screen.getByTestId('foldOpacity').props.pointerEvents).toBe('none');
    // The first tree goes before the second is rendered, so the test ID below can only match the
    // unfolded one.
    screen.unmount();
    renderFolded(false, <FoldOpacity><Text>Control</Text></FoldOpacity>);
    expect(screen.getByTestId('foldOpacity').props.pointerEvents).toBe('box-none');
  });

  it('draws the shadow only when asked, and hides the bars while folded', () => {
    renderFolded(false, <Fold Top={<Text>Top bar</Text>} Bottom={<Text>Bottom bar</Text>} />);
    expect(screen.queryByTestId('foldShadow')).toBeNull();
    expect(screen.getByTestId('foldTop').props.style.opacity).toBe(1);
    screen.unmount();
    renderFolded(true, <Fold shadow Top={<Text>Top bar</Text>} />);
    expect(screen.getByTestId('foldShadow')).toBeTruthy();
    expect(screen.getByTestId('foldTop').props.style.opacity).toBe(0);
  });

  it('moves the bars out by their measured heights while folded, and the overlay a window height down', () => {
    renderFolded(true, <Fold Top={<Text>Top bar</Text>} Bottom={<Text>Bottom bar</Text>} Overlay={<Text>Sheet</Text>} />);
    const shift = (testID: string) => screen.getByTestId(testID).props.style.transform[0].translateY as number;
    // Nothing has been laid out yet, so both shifts are zero. The top one is a negated height, and
    // toEqual tells -0 from 0.
    expect([shift('foldTop'), shift('foldBottom')]).toEqual([-0, 0]);
    act(() => {
      fireEvent(screen.getByTestId('foldTop'), 'layout', { nativeEvent: { layout: { height: 60 } } });
      fireEvent(screen.getByTestId('foldBottom'), 'layout', { nativeEvent: { layout: { height: 80 } } });
    });
    expect(shift('foldTop')).toBe(-60);
    expect(shift('foldBottom')).toBe(80);
    // The content moves by half the measured height of 80, against the direction of the bar.
    expect(shift('foldBottomContent')).toBe(-40);
    expect(shift('foldOverlay')).toBeGreaterThan(0);
  });
});
