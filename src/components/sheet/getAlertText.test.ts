import { getAlertText } from './getAlertText';

describe('getAlertText', () => {
  it.each([
    ['a\nb', 'a b'],
    ['a\n\nb', 'a\n\nb'],
    ['a\n\n\nb', 'a\n\n b'],
    ['a\n\n\n\nb', 'a\n\n\n\nb'],
    ['a\r\nb', 'a b'],
    ['a\r\n\r\nb', 'a  b'],
    ['a\rb', 'a b'],
    ['a\n\r\nb', 'a  b'],
    ['a`b', 'a\n\nb'],
    ['\n\na\n', '\n\na '],
    ['', ''],
  ])('%j becomes %j', (input, output) => {
    expect(getAlertText(input)).toBe(output);
  });

  it('flows a hard-wrapped description into paragraphs', () => {
    const description =
      'At 5:42 PM a severe storm was located\nnear Clinton, moving northeast.\n\nHAZARD...Tornado.\nSOURCE...Radar.';
    expect(getAlertText(description)).toBe(
      'At 5:42 PM a severe storm was located near Clinton, moving northeast.\n\nHAZARD...Tornado. SOURCE...Radar.',
    );
  });
});
