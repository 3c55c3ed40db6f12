// Addresses a frame for the video site must refuse, shared by the tests of
// every platform's frame.

export const VIDEO_SITE = 'www.youtube.com';

export const REFUSED_ADDRESSES = [
  // the site named only in the query text
  'https://img.example/p.jpg?ref=www.youtube.com',
  // a longer host that merely starts with the site's name
  'https://youtube.com.evil.example/x',
  // the site, but not over a secure connection
  'http://www.youtube.com/x',
];
