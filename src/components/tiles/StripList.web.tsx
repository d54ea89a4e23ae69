import { VirtualizedList } from 'react-native';

import type { StripListProps } from './StripList';

// The browser's FlatList is VirtualizedList with columns and viewability pairs added, and a
// single row needs neither, so home's first bundle takes the list it already has for its sections
// without FlatList's code. FlatList's own reading of an array, one item per index:
const itemAt = <Item,>(data: readonly Item[], index: number) => data[index] as Item;
const countOf = (data: readonly unknown[] | null | undefined) => data?.length ?? 0;

// The page's first commit draws the home strip, so it holds only the cards a phone's width shows
// (two and part of a third); the others follow in the list's next batch.
const FIRST_ITEMS = 3;

/** A single row of equal items, drawn as the platform's FlatList would draw it. */
export function StripList<Item>(props: StripListProps<Item>) {
  return (
    <VirtualizedList
      initialNumToRender={FIRST_ITEMS}
      {...props}
      getItem={itemAt}
      getItemCount={countOf}
    />
  );
}
