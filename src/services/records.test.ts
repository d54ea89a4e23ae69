import {
  chaserFromMapChaser,
  isChaserList,
  isPlatformNotification,
  isRadarScan,
  isRecentVideosReply,
  type MapChaser,
  parseAlertMeta,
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

describe('chasers list guard', () => {
  it.each([
    ['a full record', [chaser], true],
    ['an empty list', [], true],
    [
      'odd but legal values',
      [{ name: 'x', is_active: null, location: null, stream_keys: [] }],
      true,
    ],
    ['is_active 2 and a text id', [{ id: 'c-9', name: 'x', is_active: 2 }], true],
    ['no stream keys at all', [{ name: 'x', is_active: true }], true],
    ['an object where a list is due', { data: [chaser] }, false],
    ['a record without its name', [{ ...chaser, name: undefined }], false],
    ['a null where a record is due', [chaser, null], false],
    ['viewers as text', [{ ...chaser, stream_keys: [{ stream_id: 'a', viewers: '12' }] }], false],
    ['stream keys not a list', [{ ...chaser, stream_keys: { stream_id: 'a' } }], false],
    ['a location that is a text', [{ ...chaser, location: 'Norman, OK' }], false],
    ['is_active as text', [{ ...chaser, is_active: 'true' }], false],
  ])('%s', (_case, reply, admitted) => {
    expect(isChaserList(reply)).toBe(admitted);
  });
});

describe('other reply guards', () => {
  it.each([
    ['recent videos', isRecentVideosReply, { data: [video] }, true],
    [
      'recent videos, user as a text',
      isRecentVideosReply,
      { data: [{ ...video, user: 'Ana' }] },
      true,
    ],
    ['recent videos, empty', isRecentVideosReply, { data: [] }, true],
    ['recent videos without data', isRecentVideosReply, { videos: [video] }, false],
    ['recent videos, data not a list', isRecentVideosReply, { data: video }, false],
    [
      'recent videos, a title missing',
      isRecentVideosReply,
      { data: [{ ...video, title: null }] },
      false,
    ],
    [
      'recent videos, tags not a list',
      isRecentVideosReply,
      { data: [{ ...video, tags: 'x' }] },
      false,
    ],
    ['notice', isPlatformNotification, { showAlert: true, title: 't', message: 'm' }, true],
    ['notice with nothing set', isPlatformNotification, {}, true],
    ['notice as a list', isPlatformNotification, [], false],
    ['radar scan', isRadarScan, { identifier: 'n0q/1766448000' }, true],
    ['radar scan without identifier', isRadarScan, { time: 1 }, false],
    ['radar scan with an empty identifier', isRadarScan, { identifier: '' }, false],
    ['radar scan with a number identifier', isRadarScan, { identifier: 5 }, false],
  ])('%s', (_case, guard: (value: unknown) => boolean, reply, admitted) => {
    expect(guard(reply)).toBe(admitted);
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
    expect(chaserOfBareFeature.location).toEqual({ location_text: null });
    expect(chaserOfBareFeature.stream_keys).toEqual([]);
    expect(chaserOfBareFeature.total_viewers).toBeNull();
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
