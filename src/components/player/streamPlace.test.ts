import { behindLiveText, positionBehind, streamPlace } from './streamPlace';

const LIVE = { start: 100, edge: 220, targetDuration: 2 };

describe('streamPlace', () => {
  it.each([
    ['at the edge', 220, { behind: 0, span: 120, atLive: true }],
    ['three target durations back', 214, { behind: 6, span: 120, atLive: true }],
    [
      'just more than three target durations back',
      213.9,
      { behind: 6.1, span: 120, atLive: false },
    ],
    ['twenty seconds back', 200, { behind: 20, span: 120, atLive: false }],
    ['before the window (a skip asked for it)', 40, { behind: 120, span: 120, atLive: false }],
    ['ahead of the edge (a skip asked for it)', 235, { behind: 0, span: 120, atLive: true }],
  ])('%s', (_case, position, expected) => {
    const place = streamPlace(position, LIVE);
    expect(place.span).toBe(expected.span);
    expect(place.behind).toBeCloseTo(expected.behind);
    expect(place.atLive).toBe(expected.atLive);
  });

  it('counts every position as at live when the target duration is longer', () => {
    expect(streamPlace(200, { ...LIVE, targetDuration: 10 }).atLive).toBe(true);
  });
});

describe('positionBehind', () => {
  it.each([
    [0, 220],
    [20, 200],
    [120, 100],
    [500, 100],
    [-15, 220],
  ])('%p seconds behind is position %p, never past the edge or before the start', (behind, at) => {
    expect(positionBehind(behind, LIVE)).toBe(at);
  });
});

describe('behindLiveText', () => {
  it.each([
    [0, 'At live'],
    [0.4, 'At live'],
    [1, '1 second behind live'],
    [20, '20 seconds behind live'],
    [19.6, '20 seconds behind live'],
    [60, '1 minute behind live'],
    [65, '1 minute 5 seconds behind live'],
    [121, '2 minutes 1 second behind live'],
  ])('%p seconds reads %p', (seconds, text) => {
    expect(behindLiveText(seconds)).toBe(text);
  });
});
