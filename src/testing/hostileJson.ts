import * as fc from 'fast-check';

/** Any JSON value, including deep nesting, huge and unicode strings, and numbers as text. */
export const anyJson = fc.jsonValue({ maxDepth: 6 });

const oddValue = fc.oneof(
  anyJson,
  fc.constant(null),
  fc.string({ unit: 'grapheme', minLength: 500, maxLength: 5000 }),
  fc.integer().map(String),
  fc.constantFrom(true, false, 0, 1, 2, -1, 1e308, ''),
);

/**
 * Records that look like `template` but with any field missing, replaced by an odd value,
 * or joined by extra fields: the shapes a confused service sends.
 */
export function nearRecord(template: Record<string, unknown>) {
  const fields = Object.keys(template);
  return fc
    .record({
      dropped: fc.subarray(fields),
      replaced: fc.dictionary(fc.constantFrom(...fields), oddValue, { maxKeys: 3 }),
      extra: fc.dictionary(fc.string(), oddValue, { maxKeys: 3 }),
    })
    .map(({ dropped, replaced, extra }) => {
      const record: Record<string, unknown> = { ...extra, ...template, ...replaced };
      for (const field of dropped) delete record[field];
      return record;
    });
}

/** A list reply: mostly well-formed elements, sometimes odd ones, sometimes not a list at all. */
export function nearList(template: Record<string, unknown>) {
  return fc.oneof(
    fc.array(fc.oneof(fc.constant(template), nearRecord(template)), { maxLength: 8 }),
    anyJson,
  );
}

export interface OneFieldReplaced {
  records: Record<string, unknown>[];
  /** Which record, which of its fields, and what now stands there. */
  index: number;
  field: string;
  value: unknown;
}

/**
 * Good records, in the given number range, of which one has one of its fields replaced by any
 * JSON value: the untidy record a list reply may carry among good ones.
 */
export function oneFieldReplaced(
  goodRecord: (index: number) => Record<string, unknown>,
  { minLength = 1, maxLength = 6 } = {},
) {
  return fc
    .integer({ min: minLength, max: maxLength })
    .chain((length) => {
      const records = Array.from({ length }, (_, index) => goodRecord(index));
      const fields = Object.keys(records[0] ?? {});
      return fc.record({
        records: fc.constant(records),
        index: fc.nat({ max: length - 1 }),
        field: fc.constantFrom(...fields),
        value: oddValue,
      });
    })
    .map(({ records, index, field, value }): OneFieldReplaced => ({
      records: records.map((record, at) => (at === index ? { ...record, [field]: value } : record)),
      index,
      field,
      value,
    }));
}

/** A well-formed video, the n-th of a generated list. */
export const goodVideo = (index: number) => ({
  youtube_id: `video-${String(index).padStart(5, '0')}`,
  title: `Video ${index + 1}`,
  created_at: '2026-12-22 18:00:00',
  description: 'Storm footage',
  locations: ['Salina, KS'],
  tags: ['tornado'],
  user: { name: 'Ana', email: 'ana@example.com' },
});

/**
 * The titles a list of videos with one untidy field should show, in order: only a video without
 * a usable id (the player's 11-character form) or a text title cannot be drawn.
 */
export function expectedVideoTitles({ records, index, field, value }: OneFieldReplaced) {
  const oddIsDrawn =
    (field !== 'title' || typeof value === 'string') &&
    (field !== 'youtube_id' || (typeof value === 'string' && /^[\w-]{11}$/.test(value)));
  return records
    .map((record, at) => (at === index && field === 'title' ? value : record.title))
    .filter((_title, at) => at !== index || oddIsDrawn);
}
