import type { ErrorEvent } from '@sentry/react-native';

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

/** A query or fragment of an address (the multi-view's chasers, refresh stamps). */
const ADDRESS_TAIL = /(https?:\/\/[^\s?#"'<>]+)[?#][^\s"'<>]*/g;
/** A number with three or more decimals, as a latitude or longitude is written. */
const COORDINATE = /-?\d{1,3}\.\d{3,}/g;

/** `text` without address queries or anything that could be a position. */
export function scrubText(text: string): string {
  return text.replace(ADDRESS_TAIL, '$1').replace(COORDINATE, '<number>');
}

function keptContexts(contexts: ErrorEvent['contexts']): ErrorEvent['contexts'] {
  if (contexts === undefined) return undefined;
  const kept: NonNullable<ErrorEvent['contexts']> = {};
  for (const [name, context] of Object.entries(contexts)) {
    const fields = KEPT_CONTEXT_FIELDS[name];
    if (fields === undefined || context === undefined) continue;
    kept[name] = Object.fromEntries(
      fields.flatMap((field) => (field in context ? [[field, context[field]]] : [])),
    );
  }
  return kept;
}

/**
 * The event as it may leave the device: no user, no page address or request headers, no
 * breadcrumbs (they hold addresses and what was tapped), no extra data (the SDK puts a timer's
 * arguments there), only the contexts above, and messages without address queries or positions.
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
  const exceptions = kept.exception?.values?.map((exception) =>
    exception.value === undefined ? exception : { ...exception, value: scrubText(exception.value) },
  );
  return {
    ...kept,
    message: kept.message === undefined ? undefined : scrubText(kept.message),
    exception:
      exceptions === undefined ? kept.exception : { ...kept.exception, values: exceptions },
    contexts: keptContexts(kept.contexts),
  };
}
