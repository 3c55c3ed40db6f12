/*
 * Pins the rule by example: https on the host or a subdomain passes, while http, a longer host, a
 * mention in the query and unparsable text do not.
 */
import { isYoutubeVideo } from './media';

describe('isYoutubeVideo', () => {
  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['https://m.www.youtube.com/embed/x', true],
    ['https://img.example/p.jpg?ref=www.youtube.com', false],
    ['http://www.youtube.com/x', false],
    ['https://youtube.com.evil.example/x', false],
    ['https://www.youtube.com.evil.example/x', false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isYoutubeVideo(address)).toBe(expected);
  });
});
