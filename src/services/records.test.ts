import {
  chaserFromMapChaser,
  type MapChaser,
  parseAlertMeta,
  readAlertProperties,
  readMapChaser,
  readRadarScan,
} from './mapRecords';
import {
  readChaserList,
  readPlatformNotification,
  readRecentVideosReply,
  readVideoList,
} from './records';

const chaser = {
  id: 7,
  name: 'Storm & Sky Chasers',
  username: 'stormsky',
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active: 1,
  location: { location_text: '2 mi N of Childress, TX' },
  stream_keys: [{ stream_id: 'abc', viewers: 12 }],
  total_viewers: 40,
  vehicle: 'extra fields are kept',
};

const video = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge near Dodge City',
  created_at: '2026-12-22 18:04:00',
  description: 'Line one\nLine two',
  locations: ['Dodge City, KS'],
  tags: ['tornado'],
  user: { name: 'Ana', email: 'ana@example.com' },
};

const readOne = (record: unknown) => readChaserList([record])?.[0];

describe('reading the chasers list', () => {
  it('reads a whole record, leaving out fields the app does not know', () => {
    const { vehicle: _vehicle, ...known } = chaser;
    expect(readChaserList([chaser])).toEqual([known]);
  });

  it.each([
    ['an object where a list is due', { data: [chaser] }],
    ['a text', 'chasers'],
    ['null', null],
  ])('reads nothing from %s', (_case, reply) => {
    expect(readChaserList(reply)).toBeUndefined();
  });

  it('leaves out only the records that cannot be drawn, keeping the order', () => {
    const reply = [
      { name: 'a' },
      null,
      { ...chaser, name: undefined },
      'b',
      { name: 7 },
      { name: 'c', is_active: 'true' },
    ];
    expect(readChaserList(reply)?.map((c) => c.name)).toEqual(['a', 'c']);
  });

  it.each([
    ['is_active as text', { is_active: 'true' }, { is_active: undefined }],
    ['is_active null', { is_active: null }, { is_active: undefined }],
    ['is_active 2 is kept', { is_active: 2 }, { is_active: 2 }],
    ['a text id is kept', { id: 'c-9' }, { id: 'c-9' }],
    ['an id that is an object', { id: { n: 1 } }, { id: undefined }],
    ['a location that is a text', { location: 'Norman, OK' }, { location: undefined }],
    ['a location text of another type', { location: { location_text: 4 } }, { location: {} }],
    [
      'viewers as text',
      { stream_keys: [{ stream_id: 'a', viewers: '12' }] },
      {
        stream_keys: [{ stream_id: 'a' }],
      },
    ],
    ['stream keys not a list', { stream_keys: { stream_id: 'a' } }, { stream_keys: undefined }],
    [
      'a stream key that is not a record',
      { stream_keys: [null, { stream_id: 'b' }] },
      {
        stream_keys: [{ stream_id: 'b' }],
      },
    ],
    ['total viewers as text', { total_viewers: '40' }, { total_viewers: undefined }],
    ['a gravatar hash of another type', { gravatar_hash: 12 }, { gravatar_hash: undefined }],
  ])('reads %s as absent where it is odd', (_case, odd, expected) => {
    const { vehicle: _vehicle, ...known } = chaser;
    const read = readOne({ ...chaser, ...odd });
    expect(read).toEqual({ ...known, ...expected });
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(read && field in read).toBe(false);
    }
  });

  // Each of these becomes one path segment of an address: empty, "." and ".." would lead
  // the request to another place, so the action they feed is not offered.
  it.each(['', '.', '..'])('reads a path segment %p as absent', (segment) => {
    const read = readOne({
      ...chaser,
      id: segment,
      username: segment,
      gravatar_hash: segment,
      stream_keys: [{ stream_id: segment, viewers: 3 }],
    });
    expect(read).toEqual({
      name: chaser.name,
      is_active: 1,
      location: chaser.location,
      stream_keys: [{ viewers: 3 }],
      total_viewers: 40,
    });
  });

  it('keeps segments that merely contain dots or slashes, for the builders to encode', () => {
    const read = readOne({ ...chaser, username: '.../x', id: '0' });
    expect(read).toEqual(expect.objectContaining({ username: '.../x', id: '0' }));
  });
});

describe('reading videos', () => {
  const readVideoOf = (fields: Record<string, unknown>) =>
    readRecentVideosReply({ data: [{ ...video, ...fields }] })?.data[0];

  it.each([
    ['a whole record', {}, video],
    ['a user as a text', { user: 'Ana' }, { ...video, user: 'Ana' }],
    ['a user of another type', { user: 5 }, { ...video, user: undefined }],
    [
      'a user e-mail of another type',
      { user: { name: 'Ana', email: 1 } },
      {
        ...video,
        user: { name: 'Ana' },
      },
    ],
    ['tags not a list', { tags: 'x' }, { ...video, tags: undefined }],
    [
      'tags holding non-texts',
      { tags: ['hail', null, 4, 'tornado'] },
      {
        ...video,
        tags: ['hail', 'tornado'],
      },
    ],
    ['a date of another type', { created_at: 17 }, { ...video, created_at: undefined }],
    ['a description of another type', { description: [] }, { ...video, description: undefined }],
  ])('reads %s', (_case, fields, expected) => {
    expect(readVideoOf(fields)).toEqual(expected);
  });

  it.each([
    ['without a title', { title: null }],
    ['without an id', { youtube_id: undefined }],
    ['with an empty id', { youtube_id: '' }],
    ['with an id of ".."', { youtube_id: '..' }],
    ['with an id holding "#"', { youtube_id: 'dQw4w9WgX#Q' }],
    ['with an id holding "&"', { youtube_id: 'dQw4w&gXcQ1' }],
    ['with an id holding "+"', { youtube_id: 'dQw4w9+gXcQ' }],
    ["with an id longer than the player's", { youtube_id: 'dQw4w9WgXcQx' }],
    ["with an id shorter than the player's", { youtube_id: 'dQw4w9' }],
    ['with a number id', { youtube_id: 12345678901 }],
  ])('leaves out a video %s', (_case, fields) => {
    expect(readVideoOf(fields)).toBeUndefined();
    expect(readVideoList([{ ...video, ...fields }, video])).toEqual([video]);
  });

  it.each([
    ['without data', { videos: [video] }],
    ['with data not a list', { data: video }],
    ['as a list', [video]],
  ])('reads nothing from recent videos %s', (_case, reply) => {
    expect(readRecentVideosReply(reply)).toBeUndefined();
  });
});

describe('reading the notice and the radar scan', () => {
  it.each([
    [
      'a whole notice',
      { showAlert: true, title: 't', message: 'm' },
      { showAlert: true, title: 't', message: 'm' },
    ],
    ['a notice with nothing set', {}, {}],
    ['a notice with odd fields', { showAlert: 'yes', title: 3, message: 'm' }, { message: 'm' }],
    ['a notice as a list', [], undefined],
  ])('%s', (_case, reply, expected) => {
    expect(readPlatformNotification(reply)).toEqual(expected);
  });

  it.each([
    ['a scan', { identifier: 'n0q/1766448000' }, { identifier: 'n0q/1766448000' }],
    ['a scan without identifier', { time: 1 }, undefined],
    ['a scan with an empty identifier', { identifier: '' }, undefined],
    ['a scan with the identifier ".."', { identifier: '..' }, undefined],
    ['a scan with a number identifier', { identifier: 5 }, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(readRadarScan(reply)).toEqual(expected);
  });
});

describe('reading map features', () => {
  it.each([
    [
      'an alert',
      { event: 'Tornado Warning', fill: '#f00', meta: '{}' },
      { event: 'Tornado Warning', fill: '#f00', meta: '{}' },
    ],
    [
      'an rgba colour',
      { event: 'E', fill: 'rgba(255, 0, 0, 0.5)' },
      { event: 'E', fill: 'rgba(255, 0, 0, 0.5)' },
    ],
    ['a fill that is no colour', { event: 'E', fill: 'url(x)' }, { event: 'E' }],
    ['a meta of another type', { event: 'E', meta: { a: 1 } }, { event: 'E' }],
    ['an alert without its event', { fill: '#f00' }, undefined],
  ])('%s', (_case, properties, expected) => {
    expect(readAlertProperties(properties)).toEqual(expected);
  });

  it('reads a chaser feature field by field', () => {
    expect(
      readMapChaser({ name: 'Ana', stream_status: 'true', stream_id: '..', viewers: 3, x: 1 }),
    ).toEqual({ name: 'Ana', viewers: 3 });
    expect(readMapChaser({ stream_status: true })).toBeUndefined();
  });
});

describe('chaserFromMapChaser', () => {
  const mapChaser: MapChaser = {
    id: 12,
    name: 'Ana',
    username: 'ana',
    location: 'Norman, OK',
    stream_status: true,
    stream_id: 'ana-1',
    viewers: 33,
    total_viewers: 99,
    is_active: true,
    gravatar_hash: 'abc',
  };

  it('carries every property and reshapes viewers, stream and location', () => {
    const extra = { ...mapChaser, vehicle: 'van' } as MapChaser;
    expect(chaserFromMapChaser(extra)).toEqual({
      ...extra,
      total_viewers: 33,
      stream_keys: [{ stream_id: 'ana-1' }],
      location: { location_text: 'Norman, OK' },
    });
  });

  it('a feature without a location or stream gives a chaser without them', () => {
    const chaserOfBareFeature = chaserFromMapChaser({ name: 'Bo' });
    expect(chaserOfBareFeature.location).toEqual({});
    expect(chaserOfBareFeature.stream_keys).toEqual([]);
    expect(chaserOfBareFeature.total_viewers).toBeUndefined();
  });
});

describe('parseAlertMeta', () => {
  it.each([
    [
      'a whole record',
      JSON.stringify({
        event: 'Tornado Warning',
        expires: '2026-12-22T23:00:00Z',
        description: 'd',
      }),
      { event: 'Tornado Warning', expires: '2026-12-22T23:00:00Z', description: 'd' },
    ],
    ['fields of the wrong type are left out', JSON.stringify({ event: 1, expires: null }), {}],
    ['not JSON', '{event:', {}],
    ['JSON that is not an object', '[1,2]', {}],
    ['no meta at all', undefined, {}],
  ])('%s', (_case, meta, expected) => {
    expect(parseAlertMeta(meta)).toEqual(expected);
  });
});
