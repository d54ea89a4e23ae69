import { chaserByStreamOrId, chaserByUsername, chaserRecord, isLive } from '../data/chasers';
import type { ChaserEntry } from '../data/chaserTable';
import { html } from '../http';
import type { RouteContext } from './context';
import type { Route } from './router';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

function page(title: string, body: string, status = 200) {
  return html(
    [
      '<!doctype html>',
      '<html lang="en">',
      '<head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${escapeHtml(title)}</title></head>`,
      `<body>${body}</body>`,
      '</html>',
    ].join('\n'),
    status,
  );
}

function missing(what: string) {
  return page('Not found on Nimbrel', `<h1>Not found</h1><p>${escapeHtml(what)}</p>`, 404);
}

function profile(entry: ChaserEntry, now: number) {
  const record = chaserRecord(entry, now);
  const where = record.location?.location_text ?? 'Position not shared';
  const status = isLive(entry) ? 'Live now' : 'Not streaming';
  return page(
    `${entry.name} on Nimbrel`,
    [
      `<h1>${escapeHtml(entry.name)}</h1>`,
      `<p>@${escapeHtml(entry.username)} · ${escapeHtml(status)}</p>`,
      `<p>${escapeHtml(where)}</p>`,
      `<p>${escapeHtml(record.bio)}</p>`,
      `<p>Vehicle: ${escapeHtml(record.vehicle)}</p>`,
    ].join('\n'),
  );
}

export function siteRoutes({ now }: RouteContext): Route[] {
  return [
    {
      pattern: '/chasers/:username',
      handle: (_, { username = '' }) => {
        const entry = chaserByUsername(username);
        return entry ? profile(entry, now()) : missing(`No chaser called ${username}`);
      },
    },
    {
      // Addressed by a stream id or by the chaser's id.
      pattern: '/stream/:id/chat',
      handle: (_, { id = '' }) => {
        const entry = chaserByStreamOrId(id);
        if (!entry) return missing(`No stream ${id}`);
        return page(
          `Chat with ${entry.name}`,
          `<h1>Chat with ${escapeHtml(entry.name)}</h1>\n<ul class="messages"></ul>`,
        );
      },
    },
  ];
}
