/*
 * Checks the gallery's sizes, which images it shows, the viewer it opens and the attribution under
 * a photo. The components are rendered and found by their test IDs. A fake browser stands in for
 * the system one, so a tap on a licence can be checked by the addresses it was asked to open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, PixelRatio, StyleSheet } from 'react-native';
import { config } from '@/core/config';
import { FakeBrowser, getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { renderAdventure } from '../../testing/adventureProviders';
import { ImageAttribution, ImageGallery } from './ImageGallery';

/**
 * The licences mix numbers and text on purpose, since both forms are accepted, and the last photo
 * has no author.
 */
const images = [
  { imageKey: 'lake.jpg', caption: 'The lake', author: 'Ines', licence: 0 },
  { imageKey: 'ridge.jpg', caption: 'The ridge', author: 'Tomas', licence: 3 },
  { imageKey: 'hut.jpg', caption: 'The hut', author: null, licence: '2' },
];

/**
 * Kept before the first fake is installed, so that afterAll can put the real one back.
 */
const systemBrowser = getSystemBrowser();
let browser: FakeBrowser;
beforeEach(() => {
  // A new fake for each test, so the list of opened addresses starts empty.
  browser = new FakeBrowser();
  setSystemBrowser(browser);
});
afterAll(() => setSystemBrowser(systemBrowser));

describe('gallery sizes', () => {
  it('at a window 390 wide: previews 159 × 75.71, a single image 358 × 119.33', () => {
    // The sizes are computed when the module loads, so it has to be loaded afresh after the window
    // is mocked. The side margins take 32 of the 390, leaving 358 for a single image and a third
    // of that, 119.33, for its height. A preview is 159 / 2.1 = 75.71 high, and the full-screen
    // picture asks for 4 × 844 = 3376 by 4 × 390 = 1560.
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      const sizes = jest.requireActual<typeof import('./gallerySizes')>('./gallerySizes');
      expect(sizes.PREVIEW_WIDTH).toBe(159);
      expect(sizes.PREVIEW_LAYOUT_IMAGE_HEIGHT).toBeCloseTo(75.71, 2);
      expect(sizes.SINGLE_IMAGE_WIDTH).toBe(358);
      expect(sizes.SINGLE_IMAGE_HEIGHT).toBeCloseTo(119.33, 2);
      expect(sizes.fullScreenImage('lake.jpg')).toBe(
        `${config.IMAGE_SERVICE_DIGITIZER}/lake.jpg?h=3376&w=1560&fit=fill&fill=solid&fill-color=%23000000&dpr=${PixelRatio.get()}`,
      );
    });
    jest.restoreAllMocks();
  });
});

describe('ImageGallery', () => {
  // The texts "null" and "[]" are no arrays, but they stand for an empty list just as the real one
  // does.
  it.each([
    ['no list', undefined],
    ['the text "null"', 'null'],
    ['the text "[]"', '[]'],
    ['an empty list', []],
  ])('renders nothing for %s', (_label, value) => {
    expect(renderAdventure(<ImageGallery images={value} />).toJSON()).toBeNull();
  });

  it('asks every preview at the preview size with fit crop, and opens the viewer at the tapped tile', () => {
    renderAdventure(<ImageGallery images={images} />);
    const tiles = screen.getAllByTestId('imageGalleryImage');
    expect(tiles).toHaveLength(3);
    const uri = (tile: (typeof tiles)[number]) => tile.findByType(Image).props.source.uri as string;
    // The numbers are left open because they follow from the window size of the test environment.
    expect(uri(tiles[0])).toMatch(/\/lake\.jpg\?fit=crop&h=\d+&w=\d+$/);
    fireEvent.press(tiles[1]);
    expect(screen.getByTestId('imageCaption').props.children).toBe('The ridge');
    expect(screen.getByTestId('imageAuthor').props.children).toBe('by Tomas');
    expect(screen.getByTestId('imageLicence').props.children).toBe(' | Licence Free');
    // Three photos give three dots, and the active one sits at the tapped index, 1.
    expect(screen.getAllByTestId(/imagePageDot/).map((dot) => dot.props.testID)).toEqual(['imagePageDot', 'imagePageDotActive', 'imagePageDot']);
    fireEvent.press(screen.getByTestId('closeModalButton'));
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });

  it('shows one image wide, a third as high', () => {
    renderAdventure(<ImageGallery images={images.slice(0, 1)} />);
    const image = screen.getByTestId('imageGalleryImage').findByType(Image);
    // The style is an array of a shared style and the sizes, so it is flattened before its values
    // are read.
    const style = StyleSheet.flatten(image.props.style);
    expect(style.height).toBeCloseTo(style.width / 3, 5);
  });
});

describe('ImageAttribution', () => {
  // Licence 3 has a name but no deed page, so its tap opens nothing. The text '2' is read as the
  // number 2.
  it.each([
    [3, ' | Licence Free', []],
    ['2', ' | Creative Commons: No Derivatives', ['https://creativecommons.org/licenses/by-nd/4.0/']],
    [0, ' | Creative Commons: Attribution', ['https://creativecommons.org/licenses/by/4.0/']],
  ])('licence %p reads %p and its tap opens %p', (licence, text, opened) => {
    renderAdventure(<ImageAttribution image={{ imageKey: 'a', author: 'Ines', licence }} />);
    expect(screen.getByTestId('imageLicence').props.children).toBe(text);
    fireEvent.press(screen.getByTestId('imageLicence'));
    expect(browser.opened).toEqual(opened);
  });

  // 4 and -1 lie outside the codes 0 to 3, 'free' is not made of digits, and null is neither text
  // nor number.
  it.each([4, -1, 'free', null])('shows no licence text for %p', (licence) => {
    renderAdventure(<ImageAttribution image={{ imageKey: 'a', licence }} />);
    expect(screen.queryByTestId('imageLicence')).toBeNull();
  });
});
