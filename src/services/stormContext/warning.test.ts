import { pickWarning, type StormAlert } from './warning';

const alert = (event: string): StormAlert => ({ event, fill: '#123456' });

describe('the warning a chaser badge names', () => {
  it.each<[string, string[], string | undefined, number]>([
    ['no alert', [], undefined, 0],
    ['one alert', ['Tornado Watch'], 'Tornado Watch', 0],
    ['a tornado warning after a watch', ['Tornado Watch', 'Tornado Warning'], 'Tornado Warning', 1],
    [
      'severe thunderstorm before flash flood',
      ['Flash Flood Warning', 'Severe Thunderstorm Warning'],
      'Severe Thunderstorm Warning',
      1,
    ],
    [
      'the three warnings in any order',
      ['Flash Flood Warning', 'Severe Thunderstorm Warning', 'Tornado Warning'],
      'Tornado Warning',
      2,
    ],
    [
      'a flash flood before the other alerts',
      ['Winter Storm Warning', 'Special Weather Statement', 'Flash Flood Warning'],
      'Flash Flood Warning',
      2,
    ],
    [
      'other alerts in the order the tiles give',
      ['Special Weather Statement', 'Winter Storm Warning'],
      'Special Weather Statement',
      1,
    ],
    [
      'the event however it is spelt',
      ['Heat Advisory', ' TORNADO WARNING '],
      ' TORNADO WARNING ',
      1,
    ],
  ])('%s', (_case, events, first, more) => {
    const warning = pickWarning(events.map(alert));
    expect(warning?.alert.event).toBe(first);
    if (warning) expect(warning.more).toBe(more);
  });
});
