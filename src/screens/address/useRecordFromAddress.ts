import { useEffect, useState } from 'react';

import { askUntilReplied } from '../../services/askUntilReplied';
import type { RequestJsonOptions } from '../../services/requestCache';

export type AddressLookup<T> =
  { status: 'loading' } | { status: 'missing' } | { status: 'found'; record: T };

/** Asks for a list as `requestJson` does, handing the records to `onReply`. */
export type ListRequest<T> = (onReply: (records: T[]) => void, options: RequestJsonOptions) => void;

/**
 * The record an address names, looked up in one list request: loading until the list arrives,
 * then found or missing. While it is loading, a failed request is sent again on the back-off.
 */
export function useRecordFromAddress<T>(
  requestList: ListRequest<T>,
  wanted: string,
  nameOf: (record: T) => string | undefined,
): AddressLookup<T> {
  const [lookup, setLookup] = useState<AddressLookup<T>>({ status: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    askUntilReplied<T[]>(
      requestList,
      (onReply, options) => requestList(onReply, { ...options, fresh: true }),
      (records) => {
        const record = records.find((candidate) => nameOf(candidate) === wanted);
        setLookup(record === undefined ? { status: 'missing' } : { status: 'found', record });
      },
      controller.signal,
    );
    return () => controller.abort();
  }, [requestList, wanted, nameOf]);

  return lookup;
}
