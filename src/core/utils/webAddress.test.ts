/*
 * A table of addresses and whether they may be opened: blanks around them and upper case in the
 * scheme are accepted, while other schemes, plain words and missing values are refused.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://provider.example/crag/3', true],
    ['http://provider.example/', true],
    [' HTTPS://provider.example ', true],
    ['tel:+41000000', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://open', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s: %s', (url, openable) => {
    expect(isWebAddress(url)).toBe(openable);
  });
});
