import { useEffect, useState } from 'react';

import type { GetJsonOptions } from '../../services/getJson';

export type AddressLookup<T> =
  { status: 'loading' } | { status: 'missing' } | { status: 'found'; record: T };

/** Asks for a list as `getJson` does, handing the records to `onReply`. */
export type ListRequest<T> = (onReply: (records: T[]) => void, options: GetJsonOptions) => void;

/**
 * The record an address names, looked up in one list request: loading until the list arrives
 * (a failed request leaves it loading, as every busy indicator is left), then found or missing.
 */
export function useRecordFromAddress<T>(
  requestList: ListRequest<T>,
  wanted: string,
  nameOf: (record: T) => string | undefined,
): AddressLookup<T> {
  const [lookup, setLookup] = useState<AddressLookup<T>>({ status: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    requestList(
      (records) => {
        const record = records.find((candidate) => nameOf(candidate) === wanted);
        setLookup(record === undefined ? { status: 'missing' } : { status: 'found', record });
      },
      { signal: controller.signal },
    );
    return () => controller.abort();
  }, [requestList, wanted, nameOf]);

  return lookup;
}
