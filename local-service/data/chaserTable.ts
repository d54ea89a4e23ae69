// The chasers the local service knows, hand-placed on real roads across the Plains and beyond.
// Coordinates are [latitude, longitude] on or beside the named highway.
//
// Records that are odd but legal, kept on purpose (the app must cope with every one):
//   103 Storm & Sky Chasers — a name with spaces and an ampersand
//   104 José Peña, 141 Ana Łukasiewicz — names with letters outside ASCII
//   105 Kelsey Brandt — live with 0 viewers
//   'ch-7f3a' Ryan Okafor — a text id; live with an empty stream_keys list
//   'kd-0042' Kyle Dempsey — another text id
//   107 Plains Intercept Team — is_active 2
//   111 Grant Esposito — live with location null (so not on the map)
//   120 Jamal Carter — is_active null
//   123 Renee Duchamp — a position with location_text null
//   124 Nate Albrecht — stream_status null on the map; 131 Jenna Pruitt — stream_status missing
//   101 Dana Whitfield — an e-mail in mixed case (the avatar hash uses it trimmed, lower-cased)
// is_active appears as true, false, 1, 0, null and 2.

export type ActiveValue = boolean | number | null;

export interface ChaserEntry {
  id: number | string;
  name: string;
  username: string;
  email: string;
  home: string;
  active: ActiveValue;
  /** Viewers per stream key; present only for chasers streaming now. */
  streams?: number[];
  at: [number, number] | null;
  /** The place as the chaser's phone reports it; null when it reports none. */
  text: string | null;
  /** How the map feed spells stream_status for this chaser, when not a plain boolean. */
  mapStatus?: 'null' | 'missing';
}

// One chaser a line reads better than prettier's layout here.
// prettier-ignore
export const CHASER_TABLE: readonly ChaserEntry[] = [
  // Streaming now
  { id: 101, name: 'Dana Whitfield', username: 'dwhitfield', email: ' Dana.Whitfield@Gmail.com ', home: 'Norman, OK', active: true, streams: [412], at: [35.1781, -97.4862], text: '3 mi S of Norman, OK on I-35' },
  { id: 102, name: 'Marcus Trent', username: 'marcustrent', email: 'marcus@trentwx.com', home: 'Amarillo, TX', active: 1, streams: [1287, 96], at: [35.1942, -101.662], text: '10 mi E of Amarillo, TX on I-40' },
  { id: 103, name: 'Storm & Sky Chasers', username: 'stormandsky', email: 'crew@stormandsky.com', home: 'Wichita Falls, TX', active: true, streams: [2304], at: [34.455, -100.215], text: '2 mi N of Childress, TX on US-83' },
  { id: 104, name: 'José Peña', username: 'josepena', email: 'jose.pena@outlook.com', home: 'Lubbock, TX', active: 1, streams: [158], at: [34.147, -99.292], text: 'US-287 at Vernon, TX' },
  { id: 105, name: 'Kelsey Brandt', username: 'kbrandt', email: 'kelsey.brandt@icloud.com', home: 'Salina, KS', active: true, streams: [0], at: [38.877, -97.645], text: 'I-70 near Salina, KS' },
  { id: 'ch-7f3a', name: 'Ryan Okafor', username: 'ryanokafor', email: 'ryan.okafor@gmail.com', home: 'Lawton, OK', active: true, streams: [], at: [34.629, -98.406], text: 'I-44 near Lawton, OK' },
  { id: 107, name: 'Plains Intercept Team', username: 'plainsintercept', email: 'team@plainsintercept.org', home: 'Wichita, KS', active: 2, streams: [733], at: [37.645, -98.665], text: '4 mi E of Pratt, KS on US-54' },
  { id: 108, name: 'Hannah Lindqvist', username: 'hlindqvist', email: 'hannah.lindqvist@proton.me', home: 'Lincoln, NE', active: 1, streams: [51], at: [40.666, -99.082], text: 'I-80 near Kearney, NE' },
  { id: 109, name: 'Caleb Rourke', username: 'calebrourke', email: 'caleb@rourkeimaging.com', home: 'Hays, KS', active: true, streams: [89, 12], at: [39.89, -99.89], text: 'US-283 N of Norton, KS' },
  { id: 110, name: 'Aiyana Redcloud', username: 'aredcloud', email: 'aiyana.redcloud@gmail.com', home: 'Rapid City, SD', active: true, streams: [344], at: [43.7, -98.09], text: 'I-90 near Mitchell, SD' },
  { id: 111, name: 'Grant Esposito', username: 'grantesposito', email: 'grant.esposito@yahoo.com', home: 'Tulsa, OK', active: true, streams: [27], at: null, text: null },
  { id: 112, name: 'Priya Natarajan', username: 'priyanat', email: 'priya.natarajan@iastate.edu', home: 'Ames, IA', active: 1, streams: [203], at: [34.89, -91.19], text: 'I-40 near Brinkley, AR' },
  { id: 113, name: 'Tyler Haskins', username: 'thaskins', email: 'tyler@haskinsstorms.com', home: 'Enid, OK', active: true, streams: [1045], at: [36.43, -99.28], text: '6 mi E of Woodward, OK on US-412' },
  { id: 114, name: 'Dixie Alley Wx', username: 'dixiealleywx', email: 'hello@dixiealleywx.com', home: 'Jackson, MS', active: 1, streams: [67], at: [32.3, -90.3], text: 'I-20 W of Jackson, MS' },
  // Sharing their position only
  { id: 115, name: 'Brooke Sandoval', username: 'bsandoval', email: 'brooke.sandoval@gmail.com', home: 'Plainview, TX', active: false, at: [34.185, -101.73], text: 'I-27 at Plainview, TX' },
  { id: 116, name: 'Wes Kowalski', username: 'weskowalski', email: 'wes.kowalski@outlook.com', home: 'Hutchinson, KS', active: 0, at: [38.37, -97.685], text: 'I-135 near McPherson, KS' },
  { id: 117, name: 'Morgan Fielding', username: 'mfielding', email: 'morgan.fielding@icloud.com', home: 'Hays, KS', active: false, at: [38.904, -99.32], text: 'I-70 at Hays, KS' },
  { id: 118, name: 'Ethan Blackwood', username: 'eblackwood', email: 'ethan.blackwood@gmail.com', home: 'Colby, KS', active: 0, at: [39.06, -100.86], text: 'US-83 S of Oakley, KS' },
  { id: 119, name: 'Lena Hoffmann', username: 'lenahoffmann', email: 'lena.hoffmann@gmx.net', home: 'North Platte, NE', active: false, at: [41.1, -100.77], text: 'I-80 near North Platte, NE' },
  { id: 120, name: 'Jamal Carter', username: 'jcarter', email: 'jamal.carter@gmail.com', home: 'Grand Island, NE', active: null, at: [40.99, -98.34], text: 'US-281 N of Grand Island, NE' },
  { id: 121, name: 'Sara Vukovich', username: 'saravukovich', email: 'sara.vukovich@proton.me', home: 'Valentine, NE', active: false, at: [42.76, -100.55], text: '8 mi S of Valentine, NE on US-83' },
  { id: 122, name: 'Cody Marsh', username: 'codymarsh', email: 'cody.marsh@yahoo.com', home: 'Sioux Falls, SD', active: 0, at: [43.55, -96.79], text: 'I-29 near Sioux Falls, SD' },
  { id: 123, name: 'Renee Duchamp', username: 'rduchamp', email: 'renee.duchamp@gmail.com', home: 'Huron, SD', active: false, at: [44.36, -98.15], text: null },
  { id: 124, name: 'Nate Albrecht', username: 'natealbrecht', email: 'nate.albrecht@outlook.com', home: 'Pierre, SD', active: false, at: [43.88, -100.71], text: 'I-90 at Murdo, SD', mapStatus: 'null' },
  { id: 125, name: 'Olivia Strand', username: 'ostrand', email: 'olivia.strand@icloud.com', home: 'Des Moines, IA', active: 0, at: [41.69, -92.73], text: 'I-80 S of Grinnell, IA' },
  { id: 126, name: 'Derek Yoon', username: 'derekyoon', email: 'derek.yoon@gmail.com', home: 'Fort Dodge, IA', active: false, at: [42.45, -94.17], text: 'US-20 S of Fort Dodge, IA' },
  { id: 127, name: "Megan O'Rourke", username: 'meganorourke', email: 'megan.orourke@gmail.com', home: 'Rochester, MN', active: false, at: [43.66, -93.32], text: 'I-90 near Albert Lea, MN' },
  { id: 128, name: 'Tom Lindgren', username: 'tomlindgren', email: 'tom.lindgren@outlook.com', home: 'Mankato, MN', active: 0, at: [44.22, -94.01], text: 'US-169 N of Mankato, MN' },
  { id: 129, name: 'Chloe Baptiste', username: 'cbaptiste', email: 'chloe.baptiste@gmail.com', home: 'Fargo, ND', active: false, at: [46.8, -96.83], text: 'I-29 S of Fargo, ND' },
  { id: 130, name: 'Luis Ortega', username: 'luisortega', email: 'luis.ortega@yahoo.com', home: 'Cheyenne, WY', active: false, at: [41.2, -104.83], text: 'I-25 N of Cheyenne, WY' },
  { id: 131, name: 'Jenna Pruitt', username: 'jennapruitt', email: 'jenna.pruitt@icloud.com', home: 'Greeley, CO', active: 0, at: [40.26, -103.8], text: 'I-76 at Fort Morgan, CO', mapStatus: 'missing' },
  { id: 132, name: 'Austin Reyes', username: 'austinreyes', email: 'austin.reyes@gmail.com', home: 'Lamar, CO', active: false, at: [38.02, -102.62], text: 'US-287 S of Lamar, CO' },
  { id: 133, name: 'Mia Castellano', username: 'miacastellano', email: 'mia.castellano@outlook.com', home: 'Lubbock, TX', active: false, at: [33.2, -101.4], text: 'US-84 near Post, TX' },
  { id: 134, name: 'Bryce Holloway', username: 'bholloway', email: 'bryce.holloway@gmail.com', home: 'Dumas, TX', active: 0, at: [35.87, -101.97], text: 'US-287 at Dumas, TX' },
  { id: 135, name: 'Kara Jennings', username: 'karajennings', email: 'kara.jennings@yahoo.com', home: 'Denton, TX', active: false, at: [33.68, -97.15], text: 'I-35 N of Gainesville, TX' },
  { id: 'kd-0042', name: 'Kyle Dempsey', username: 'kyledempsey', email: 'kyle.dempsey@gmail.com', home: 'Joplin, MO', active: false, at: [37.04, -94.51], text: 'I-44 S of Joplin, MO' },
  { id: 137, name: 'Sophie Tran', username: 'sophietran', email: 'sophie.tran@icloud.com', home: 'Dodge City, KS', active: 0, at: [37.76, -100.1], text: 'US-50 W of Dodge City, KS' },
  { id: 138, name: 'Jake Whitlock', username: 'jakewhitlock', email: 'jake.whitlock@gmail.com', home: 'Oklahoma City, OK', active: false, at: [35.53, -98.7], text: 'I-40 at Weatherford, OK' },
  { id: 139, name: 'Erin McAllister', username: 'erinmcallister', email: 'erin.mcallister@outlook.com', home: 'Altus, OK', active: false, at: [34.97, -99.09], text: 'US-183 S of Hobart, OK' },
  { id: 140, name: 'Wyatt Cole', username: 'wyattcole', email: 'wyatt.cole@yahoo.com', home: 'Abilene, TX', active: 0, at: [32.48, -99.73], text: 'I-20 near Abilene, TX' },
  { id: 141, name: 'Ana Łukasiewicz', username: 'analukasiewicz', email: 'ana.lukasiewicz@gmail.com', home: 'Stillwater, OK', active: false, at: [36.29, -97.32], text: 'I-35 W of Perry, OK' },
];
