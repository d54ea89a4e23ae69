import { CHASER_TABLE, type ChaserEntry } from './chaserTable';
import { pick, pickSome, seededRandom, videoId } from './random';

/** Uploaders come in every shape older records use: full, without e-mail, empty e-mail, a name. */
type VideoUser = { name: string; email?: string } | string;

export interface VideoRecord {
  id: number;
  youtube_id: string;
  title: string;
  created_at: string;
  description: string;
  locations: string[];
  tags: string[];
  user: VideoUser;
}

interface VideoSeed {
  owner: ChaserEntry;
  index: number;
  ageMinutes: number;
  dateForm: number;
  userShape: number;
  noLocations: boolean;
  noTags: boolean;
}

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;

// The newest uploads, which the catalog lists: minutes, hours, days, months and years old.
const RECENT_AGES = [
  7,
  38,
  2 * 60 + 15,
  9 * 60 + 20,
  26 * 60,
  3 * DAY_MINUTES + 300,
  6 * DAY_MINUTES,
  19 * DAY_MINUTES,
  75 * DAY_MINUTES,
  240 * DAY_MINUTES,
  400 * DAY_MINUTES,
  1100 * DAY_MINUTES,
];
const CATALOG_SIZE = RECENT_AGES.length;
// For the catalog entries: which date spelling each uses (see formatDate).
const RECENT_FORMS = [0, 1, 2, 0, 2, 1, 3, 0, 1, 2, 0, 1];

const TITLES = [
  'Wedge tornado near {town}',
  'Supercell structure over {town}',
  'Tornado intercept west of {town}',
  'Baseball-size hail core punch on {road}',
  'Shelf cloud rolling into {town}',
  'Night lightning show near {town}',
  'Rope tornado at sunset, {town}',
  'Chasing the dryline out of {town}',
  'Mothership supercell near {town} | 4K timelapse',
  'Damage survey after the {town} tornado',
  'Flash flooding on {road}',
  'Derecho winds slam {town}',
];

const OPENINGS = [
  'Targeted the triple point early and sat on the first tower that went up.',
  'Storms fired late along the dryline and we had to core punch to get in position.',
  'A slow-moving classic supercell with a stunning inflow tail for almost two hours.',
  'Started the day in the warm sector and played the outflow boundary.',
  'Low-precipitation storm with incredible striations as the sun went down.',
  'This one went tornado-warned twenty minutes after the first radar echo.',
];

const CLOSINGS = [
  'Reports were sent to the local NWS office in real time.',
  'No damage where we were, stay safe out there.',
  'Thanks to everyone who watched the live stream!',
  'Full chase log and radar loops on my channel page.',
];

const CAMERAS = [
  'GoPro Hero 12 on the dash',
  'Sony A7 IV on a window mount',
  'Roof cam and a DJI Osmo',
];

const TAGS = [
  'tornado',
  'supercell',
  'hail',
  'lightning',
  'shelf cloud',
  'wall cloud',
  'timelapse',
  '4K',
  'dryline',
  'chase vlog',
  'flooding',
  'storm chasing',
];

const STATES: Record<string, string> = {
  CO: 'Colorado',
  IA: 'Iowa',
  KS: 'Kansas',
  MN: 'Minnesota',
  MO: 'Missouri',
  MS: 'Mississippi',
  ND: 'North Dakota',
  NE: 'Nebraska',
  OK: 'Oklahoma',
  SD: 'South Dakota',
  TX: 'Texas',
  WY: 'Wyoming',
};

function place(owner: ChaserEntry): { town: string; state: string; road: string } {
  const spot = owner.text?.match(/((?:[A-Z][a-z']+ )*[A-Z][a-z']+), ([A-Z]{2})\b/);
  const home = owner.home.split(', ');
  const town = spot?.[1] ?? home[0] ?? owner.home;
  const state = spot?.[2] ?? home[1] ?? '';
  const road = owner.text?.match(/\b(I|US|SH|K)-\d+\b/)?.[0] ?? 'a county road';
  return { town, state, road };
}

function seeds(): VideoSeed[] {
  const list: VideoSeed[] = [];
  for (const owner of CHASER_TABLE) {
    const random = seededRandom('videos:' + owner.username);
    const count = Math.floor(random() * 5);
    for (let index = 0; index < count; index++) {
      const g = list.length;
      list.push({
        owner,
        index,
        // Older uploads: three to eight years back.
        ageMinutes: Math.floor((3.2 + random() * 5) * 365 * DAY_MINUTES),
        dateForm: g % 4,
        userShape: g % 4,
        noLocations: g % 7 === 3,
        noTags: g % 6 === 2,
      });
    }
  }
  // Spread the recent uploads across the whole list so that they come from many chasers.
  for (let j = 0; j < CATALOG_SIZE; j++) {
    const seed = list[Math.floor((j * list.length) / CATALOG_SIZE)];
    if (!seed) continue;
    seed.ageMinutes = RECENT_AGES[j] ?? seed.ageMinutes;
    seed.dateForm = RECENT_FORMS[j] ?? 0;
    seed.userShape = j % 4;
    seed.noLocations = j === 2 || j === 9;
    seed.noTags = j === 5 || j === 9;
  }
  return list;
}

const SEEDS = seeds();

/** Four spellings the catalog mixes: Z, no offset (read as UTC), a -06:00 offset, milliseconds. */
function formatDate(ms: number, form: number): string {
  const iso = new Date(ms).toISOString();
  const seconds = iso.slice(0, 19);
  if (form === 1) return seconds.replace('T', ' ');
  if (form === 2) {
    const local = new Date(ms - 6 * 60 * MINUTE).toISOString().slice(0, 19);
    return local + '-06:00';
  }
  if (form === 3) return iso;
  return seconds + 'Z';
}

function userOf(owner: ChaserEntry, shape: number): VideoUser {
  const email = owner.email.trim();
  if (shape === 0) return { name: owner.name, email };
  if (shape === 1) return { name: owner.name };
  if (shape === 2) return { name: owner.name, email: '' };
  return owner.name;
}

function video(seed: VideoSeed, id: number, now: number): VideoRecord {
  const { owner, index } = seed;
  const random = seededRandom(`video:${owner.username}:${index}`);
  const { town, state, road } = place(owner);
  const fill = (template: string) => template.replace('{town}', town).replace('{road}', road);
  const created = Math.floor((now - seed.ageMinutes * MINUTE) / MINUTE) * MINUTE;
  const description = [
    pick(random, OPENINGS),
    '',
    `Chaser: ${owner.name}`,
    `Route: ${road} out of ${owner.home}`,
    `Camera: ${pick(random, CAMERAS)}`,
    '',
    pick(random, CLOSINGS),
  ].join('\n');
  return {
    id,
    youtube_id: videoId(`${owner.username}:${index}`),
    title: fill(pick(random, TITLES)),
    created_at: formatDate(created, seed.dateForm),
    description,
    locations: seed.noLocations ? [] : [`${town}, ${state}`, STATES[state] ?? state],
    tags: seed.noTags ? [] : pickSome(random, TAGS, 2 + Math.floor(random() * 4)),
    user: userOf(owner, seed.userShape),
  };
}

function newestFirst(list: VideoSeed[]): VideoSeed[] {
  return [...list].sort((a, b) => a.ageMinutes - b.ageMinutes);
}

function build(list: VideoSeed[], now: number): VideoRecord[] {
  return newestFirst(list).map((seed) => video(seed, 5000 + SEEDS.indexOf(seed), now));
}

/** The uploads of the chaser with exactly this name, newest first. */
export function videosByChaser(name: string, now: number): VideoRecord[] {
  return build(
    SEEDS.filter((seed) => seed.owner.name === name),
    now,
  );
}

export function recentVideos(now: number): {
  data: VideoRecord[];
  meta: Record<string, number>;
} {
  const data = build(SEEDS, now).slice(0, CATALOG_SIZE);
  return {
    data,
    meta: {
      current_page: 1,
      per_page: CATALOG_SIZE,
      total: SEEDS.length,
      last_page: Math.ceil(SEEDS.length / CATALOG_SIZE),
    },
  };
}
