import { pageTitle } from './documentTitle';

describe("the browser page's title", () => {
  it.each([
    ['the header title', { title: 'Dana Whitfield' }, 'Dana Whitfield'],
    [
      "the screen's own page title over its header title",
      { title: 'Video Player', pageTitle: 'Wedge near Dodge City' },
      'Wedge near Dodge City',
    ],
    [
      'the header title while the page title is not known yet',
      { title: 'Video Player', pageTitle: undefined },
      'Video Player',
    ],
    ['the app name when the screen has no title', {}, 'Nimbrel'],
    ['the app name for an empty title', { title: '' }, 'Nimbrel'],
    ['the app name before any screen', undefined, 'Nimbrel'],
  ])('%s', (_case, options, expected) => {
    expect(pageTitle(options, undefined)).toBe(expected);
  });
});
