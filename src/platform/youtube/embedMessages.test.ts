import { readEmbedMessage } from './embedMessages';

const frame = {} as Window;
const EMBED = 'https://www.youtube-nocookie.com';
const message = (data: unknown, origin = EMBED, source: unknown = frame) =>
  ({ data, origin, source }) as MessageEvent;
const json = (record: object) => JSON.stringify(record);

describe('readEmbedMessage', () => {
  it.each([
    [
      'its first delivery',
      message(json({ event: 'initialDelivery', info: {} })),
      { kind: 'ready' },
    ],
    ['onReady', message(json({ event: 'onReady', info: null })), { kind: 'ready' }],
    ['onError', message(json({ event: 'onError', info: 150 })), { kind: 'error', code: 150 }],
    ['other news', message(json({ event: 'infoDelivery', info: { currentTime: 3 } })), null],
    ['text that is not JSON', message('{"event":'), null],
    ['JSON that is no record', message('"onReady"'), null],
    ['another origin', message(json({ event: 'onReady' }), 'https://www.youtube.com'), null],
    ['another frame', message(json({ event: 'onReady' }), EMBED, {}), null],
  ])('reads %s', (_, event, expected) => {
    expect(readEmbedMessage(event, frame)).toEqual(expected);
  });

  it('reads nothing before the frame is there', () => {
    expect(readEmbedMessage(message(json({ event: 'onReady' })), null)).toBeNull();
  });
});
