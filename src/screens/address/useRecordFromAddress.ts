import { useEffect, useState } from 'react';

import { getJson } from '../../services/getJson';
import type { Reader } from '../../services/readers';

export type AddressLookup<T> =
  { status: 'loading' } | { status: 'missing' } | { status: 'found'; record: T };

/**
 * The record an address names, looked up in one list request: loading until the list arrives
 * (a failed request leaves it loading, as every busy indicator is left), then found or missing.
 */
export function useRecordFromAddress<T>(
  url: string,
  readList: Reader<T[]>,
  wanted: string,
  nameOf: (record: T) => string | undefined,
): AddressLookup<T> {
  const [lookup, setLookup] = useState<AddressLookup<T>>({ status: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    getJson(
      url,
      readList,
      (records) => {
        const record = records.find((candidate) => nameOf(candidate) === wanted);
        setLookup(record === undefined ? { status: 'missing' } : { status: 'found', record });
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, [url, readList, wanted, nameOf]);

  return lookup;
}
