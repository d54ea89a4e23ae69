import { useMemo } from 'react';

import { useAskedUntilReplied } from '../../hooks/useListUntilReplied';
import type { Ask } from '../../services/askUntilReplied';

export type AddressLookup<T> =
  { status: 'loading' } | { status: 'missing' } | { status: 'found'; record: T };

const LOADING = { status: 'loading' } as const;

/**
 * The record an address names, looked up in one list: loading until the list arrives, then
 * found or missing. While it is loading, a list that failed is asked for again on the back-off.
 */
export function useRecordFromAddress<T>(
  askList: Ask<T[]>,
  wanted: string,
  nameOf: (record: T) => string | undefined,
): AddressLookup<T> {
  const { data: records } = useAskedUntilReplied(askList);
  return useMemo(() => {
    if (records === undefined) return LOADING;
    const record = records.find((candidate) => nameOf(candidate) === wanted);
    return record === undefined ? { status: 'missing' } : { status: 'found', record };
  }, [records, wanted, nameOf]);
}
