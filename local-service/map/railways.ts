import type { FeatureCollection, Position } from 'geojson';

// Main rail corridors between real cities, [longitude, latitude] per stop.
const RAIL_CORRIDORS: Position[][] = [
  // Chicago – Kansas City – Wichita – Amarillo – Albuquerque – Los Angeles
  [
    [-87.63, 41.88],
    [-91.11, 40.81],
    [-94.58, 39.1],
    [-97.34, 37.69],
    [-101.83, 35.22],
    [-106.65, 35.08],
    [-111.65, 35.2],
    [-117.29, 34.11],
    [-118.24, 34.05],
  ],
  // Chicago – Omaha – North Platte – Cheyenne – Salt Lake City – Oakland
  [
    [-87.63, 41.88],
    [-93.61, 41.59],
    [-95.94, 41.26],
    [-100.77, 41.12],
    [-104.82, 41.14],
    [-111.89, 40.76],
    [-119.81, 39.53],
    [-122.27, 37.8],
  ],
  // Kansas City – Oklahoma City – Fort Worth – Houston
  [
    [-94.58, 39.1],
    [-95.69, 37.08],
    [-97.52, 35.47],
    [-97.33, 32.76],
    [-95.37, 29.76],
  ],
  // Chicago – St. Louis – Memphis – Jackson – New Orleans
  [
    [-87.63, 41.88],
    [-89.65, 39.8],
    [-90.2, 38.63],
    [-90.05, 35.15],
    [-90.18, 32.3],
    [-90.07, 29.95],
  ],
  // Minneapolis – Fargo – Bismarck – Billings – Spokane – Seattle
  [
    [-93.27, 44.98],
    [-96.79, 46.88],
    [-100.78, 46.81],
    [-108.5, 45.78],
    [-117.43, 47.66],
    [-122.33, 47.61],
  ],
  // Denver – Pueblo – Amarillo – Dallas
  [
    [-104.99, 39.74],
    [-104.61, 38.25],
    [-101.83, 35.22],
    [-96.8, 32.78],
  ],
  // New York – Pittsburgh – Chicago
  [
    [-74.0, 40.71],
    [-75.16, 39.95],
    [-79.99, 40.44],
    [-81.69, 41.5],
    [-86.16, 39.77],
    [-87.63, 41.88],
  ],
  // Atlanta – Birmingham – Jackson – Dallas
  [
    [-84.39, 33.75],
    [-86.8, 33.52],
    [-90.18, 32.3],
    [-93.75, 32.52],
    [-96.8, 32.78],
  ],
];

export const railways: FeatureCollection = {
  type: 'FeatureCollection',
  features: RAIL_CORRIDORS.map((coordinates) => ({
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates },
  })),
};
