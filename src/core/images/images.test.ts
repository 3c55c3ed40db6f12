/*
 * Pins the exact display addresses built for the image service, the upgrade of http addresses, the
 * credit of provider content and the lookup of a publisher. Sizes in the expected queries are
 * three times those passed in, because the pixel ratio is mocked for the whole file. The nested
 * block for the local build swaps two settings on the shared config object, which the functions
 * read at each call, so no module has to be reloaded.
 */
import { PixelRatio } from 'react-native';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { localBuildSettings } from '../../../scripts/backendProcess';
import {
  digitiserImage,
  forceHttpsForUrl,
  getProviderHeaderAttribution,
  getPublisherId,
  tryReplaceImgixParameters,
} from './index';

beforeEach(() => {
  // A screen of pixel ratio 3.
  jest.spyOn(PixelRatio, 'getPixelSizeForLayoutSize').mockImplementation((size) => Math.round(size * 3));
});
// Also puts back the settings swapped by replaceProperty, so the local build's addresses do not
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('image-service addresses at pixel ratio 3', () => {
  // Keys come out sorted, so h stands before w although width is passed first. A width of 0 counts
  // as not given: 0 and 50 yield h=150 alone.
  it.each([
    ['width and height', 100, 50, undefined, 'fit=crop&h=150&w=300'],
    ['width 0', 0, 50, undefined, 'fit=crop&h=150'],
    ['no height', 40, undefined, 'fill', 'fit=fill&w=120'],
    ['no size, no fit', undefined, undefined, undefined, 'fit=crop'],
  ] as const)('digitiserImage with %s', (_name, width, height, fit, query) => {
    expect(digitiserImage('scan/42.jpg', width, height, fit)).toBe(`https://quilar-digitizer.imgix.net/scan/42.jpg?${query}`);
  });

  it('replaces the query of an image-service address and keeps any other address byte for byte', () => {
    // The old query is cut off whole at the question mark, so h=10 disappears instead of staying
    // beside w=120 (40 × 3).
    expect(tryReplaceImgixParameters('https://cdn.imgix.net/a.jpg?w=10&h=10&fit=crop', 40, undefined, 'fill')).toBe(
      'https://cdn.imgix.net/a.jpg?fit=fill&w=120',
    );
    // Carries the same parameters as the address above, so the host alone decides.
    const other = 'https://photos.example/a.jpg?w=10&h=10&fit=crop';
    expect(tryReplaceImgixParameters(other, 40, 20)).toBe(other);
  });

  describe('of the local build, served by the local backend', () => {
    beforeEach(() => {
      const local = localBuildSettings('http://127.0.0.1:4000');
      jest.replaceProperty(config, 'IMAGE_SERVICE_DIGITIZER', local.IMAGE_SERVICE_DIGITIZER);
      jest.replaceProperty(config, 'IMAGE_SERVICE_DOMAIN', local.IMAGE_SERVICE_DOMAIN);
    });

    it('addresses an uploaded image on the backend and knows the address as the image service’s', () => {
      const address = digitiserImage('img-0a1b.jpg', 100, 50);
      expect(address).toBe('http://127.0.0.1:4000/images/img-0a1b.jpg?fit=crop&h=150&w=300');
      expect(tryReplaceImgixParameters(address, 40, undefined, 'fit')).toBe('http://127.0.0.1:4000/images/img-0a1b.jpg?fit=fit&w=120');
    });

    it.each([
      ['the web app on another port', 'http://127.0.0.1:8081/assets/a.png?w=10'],
      ['the outside image service', 'https://cdn.imgix.net/a.jpg?w=10'],
    ])('leaves an address of %s as it is', (_name, url) => {
      expect(tryReplaceImgixParameters(url, 40, 20)).toBe(url);
    });
  });
});

it.each([
  ['HTTP://logo.example/a.png', 'https://logo.example/a.png'],
  ['http://logo.example/a.png', 'https://logo.example/a.png'],
  ['https://logo.example/a.png', 'https://logo.example/a.png'],
  ['ftp://logo.example/http://', 'ftp://logo.example/http://'],
])('forceHttpsForUrl(%s)', (url, forced) => {
  expect(forceHttpsForUrl(url)).toBe(forced);
});

describe('getProviderHeaderAttribution', () => {
  const full = {
    provider: 'trails',
    provider_source_name: 'Trail Guide',
    provider_author_name: 'Mia',
    provider_source_url: 'https://trails.example',
    provider_source_logo_url: 'HTTP://trails.example/logo.png',
  };
  it('credits the author, with the logo over https', () => {
    expect(getProviderHeaderAttribution(full)).toEqual({
      name: 'Mia',
      logoUrl: 'https://trails.example/logo.png',
      metadata: { provider_author_name: 'Mia', provider_source_name: 'Trail Guide', provider_source_url: 'https://trails.example' },
      provider: 'trails',
    });
  });
  // An empty source name is treated like a missing one, even with a provider and an author
  // present.
  it.each([
    ['no record', null, null],
    ['no source name', { ...full, provider_source_name: '' }, null],
  ])('is null with %s', (_name, record, expected) => {
    expect(getProviderHeaderAttribution(record)).toBe(expected);
  });
  it('falls back to the source name without an author', () => {
    expect(getProviderHeaderAttribution({ ...full, provider_author_name: '' })?.name).toBe('Trail Guide');
  });
});

describe('getPublisherId', () => {
  // A null publisher has to come out as undefined, not as null.
  it('reads the publisher of adventures and collections', () => {
    expect(getPublisherId({ __typename: 'LivedAdventure', publisher: { parseUserId: 'p1' } })).toBe('p1');
    expect(getPublisherId({ __typename: 'Collection', publisher: null })).toBeUndefined();
  });
  it('reports other types and yields nothing', () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const story = { __typename: 'Story' };
    expect(getPublisherId(story)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Type not implemented yet', story);
  });
});
