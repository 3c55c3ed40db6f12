import { initialMapSearchState, mapSearchSlice, updateMapSearchQuery } from './mapSearchSlice';

const reduce = mapSearchSlice.mapSearch;

describe('updateMapSearchQuery', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1000 }));
  afterEach(() => jest.useRealTimers());

  it('lays the fields given over the query, a new location whole, a field given empty cleared, and stamps the time', () => {
    const first = reduce(
      initialMapSearchState,
      updateMapSearchQuery({ location: { latitude: 46.5, longitude: 7.9, radius: 15000 }, name: 'Aletsch', showPin: true }),
    );
    expect(first.query).toEqual({ location: { latitude: 46.5, longitude: 7.9, radius: 15000 }, name: 'Aletsch', showPin: true, updatedAt: 1000 });
    jest.setSystemTime(2000);
    const second = reduce(first, updateMapSearchQuery({ location: { latitude: 46.6, longitude: 8, radius: 500 }, name: undefined }));
    expect(second.query).toEqual({ location: { latitude: 46.6, longitude: 8, radius: 500 }, name: undefined, showPin: true, updatedAt: 2000 });
    expect(second.filter).toBe(initialMapSearchState.filter);
  });
});
