import type { ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

// What a report may carry of each context the SDK fills in: the app, the system and the kind of
// device, never a name, an identifier, the time zone or anything else that leads to a person.
const KEPT_CONTEXT_FIELDS: Record<string, readonly string[]> = {
  app: ['app_identifier', 'app_name', 'app_version', 'app_build', 'build_type'],
  os: ['name', 'version', 'build'],
  device: ['family', 'model', 'model_id', 'manufacturer', 'brand', 'arch', 'simulator'],
  runtime: ['name', 'version'],
  react: ['componentStack'],
  screen: ['name'],
  failure: ['logged'],
  trace: ['trace_id', 'span_id'],
};

/**
 * A query or fragment of an address, whole or a path alone (the multi-view's chasers, a search's
 * name, refresh stamps).
 */
const ADDRESS_TAIL = /((?:https?:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/g;
/** A number with three or more decimals, as a latitude or longitude is written. */
const COORDINATE = /-?\d{1,3}\.\d{3,}/g;

/** A tile's zoom, column and row, which name the area on screen (or around the user). */
const TILE_NUMBERS = /\/\d+\/\d+\/\d+(?=\.\w|[\s"'<>)]|$)/g;
/**
 * The route words whose next segment names a person, a stream or a video, with what stands for
 * it: a chaser's page (the app's and the site's), a recorded video, a thumbnail, the embedded
 * player, a stream's playlists and chat, an avatar's hash.
 */
const NAMED_AFTER: Readonly<Record<string, string>> = {
  chasers: '<name>',
  videos: '<video>',
  vi: '<video>',
  embed: '<video>',
  hls: '<stream>',
  stream: '<stream>',
  avatar: '<hash>',
};
/** Segments after those words that are routes of their own (the video catalogue's lists). */
const ROUTE_SEGMENTS = new Set(['recent', 'search']);
const NAMED_SEGMENT = new RegExp(`/(${Object.keys(NAMED_AFTER).join('|')})/([^\\s/?#"'<>)]+)`, 'g');

const unnamed = (whole: string, word: string, segment: string) =>
  ROUTE_SEGMENTS.has(segment) ? whole : `/${word}/${NAMED_AFTER[word] ?? ''}`;

/**
 * `text` without address queries or anything that could be a position, and its addresses with
 * their route shape but no tile numbers, usernames, stream or video ids.
 */
export function scrubText(text: string): string {
  return text
    .replace(ADDRESS_TAIL, '$1')
    .replace(TILE_NUMBERS, '/{z}/{x}/{y}')
    .replace(NAMED_SEGMENT, unnamed)
    .replace(COORDINATE, '<number>');
}

const scrubbed = (text: string | undefined) => (text === undefined ? undefined : scrubText(text));

/**
 * A frame of a stack without address queries or positions in its file, its code or its function;
 * without the values of its variables.
 */
function scrubFrame({ vars: _vars, ...frame }: StackFrame): StackFrame {
  return {
    ...frame,
    filename: scrubbed(frame.filename),
    abs_path: scrubbed(frame.abs_path),
    module: scrubbed(frame.module),
    function: scrubbed(frame.function),
    context_line: scrubbed(frame.context_line),
    pre_context: frame.pre_context?.map(scrubText),
    post_context: frame.post_context?.map(scrubText),
  };
}

/** An error of the report (the one caught and those it was caused by), its message and stack scrubbed. */
function scrubException(exception: Exception): Exception {
  const { stacktrace } = exception;
  return {
    ...exception,
    value: scrubbed(exception.value),
    stacktrace:
      stacktrace?.frames === undefined
        ? stacktrace
        : { ...stacktrace, frames: stacktrace.frames.map(scrubFrame) },
  };
}

// The component stack and the logged line are texts of the app; the kept fields of the app, the
// system and the device (names, versions, models) are never written with a position's decimals.
const scrubbedField = (value: unknown) => (typeof value === 'string' ? scrubText(value) : value);

function keptContexts(contexts: ErrorEvent['contexts']): ErrorEvent['contexts'] {
  if (contexts === undefined) return undefined;
  const kept: NonNullable<ErrorEvent['contexts']> = {};
  for (const [name, context] of Object.entries(contexts)) {
    const fields = KEPT_CONTEXT_FIELDS[name];
    if (fields === undefined || context === undefined) continue;
    kept[name] = Object.fromEntries(
      fields.flatMap((field) => (field in context ? [[field, scrubbedField(context[field])]] : [])),
    );
  }
  return kept;
}

/**
 * The event as it may leave the device: no user, no page address or request headers, no
 * breadcrumbs (they hold addresses and what was tapped), no extra data (the SDK puts a timer's
 * arguments there), only the contexts above, and messages, errors and their stacks (the frames'
 * files and code, the component stack) without address queries or positions.
 */
export function withoutPersonalData(event: ErrorEvent): ErrorEvent {
  const {
    user: _user,
    request: _request,
    server_name: _server,
    breadcrumbs: _crumbs,
    extra: _extra,
    ...kept
  } = event;
  const exceptions = kept.exception?.values?.map(scrubException);
  return {
    ...kept,
    message: scrubbed(kept.message),
    exception:
      exceptions === undefined ? kept.exception : { ...kept.exception, values: exceptions },
    contexts: keptContexts(kept.contexts),
  };
}
