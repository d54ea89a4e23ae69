import type { Guard } from './guards';

/**
 * GETs `url` and hands the decoded body to `onReply` when it is the record `guard` admits.
 *
 * Never throws and never reports: a failed request, a body that is not JSON, or JSON of
 * another shape simply never reaches `onReply`, so the caller keeps what it shows. The status
 * code is not examined. Once `signal` is aborted (the caller has gone), nothing is handed on.
 */
export function getJson<T>(
  url: string,
  guard: Guard<T>,
  onReply: (reply: T) => void,
  signal?: AbortSignal,
): void {
  if (signal?.aborted) return;
  fetch(url, { signal })
    .then((response) => response.text())
    .then(
      (body) => {
        const value = decode(body);
        if (value.ok && guard(value.value) && !signal?.aborted) {
          onReply(value.value);
        }
      },
      () => undefined,
    );
}

function decode(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}
