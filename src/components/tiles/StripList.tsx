import { FlatList, type FlatListProps } from 'react-native';

/** A FlatList of one row or column: it takes neither more columns nor their wrappers. */
export type StripListProps<Item> = Omit<FlatListProps<Item>, 'numColumns' | 'columnWrapperStyle'>;

/** A single row of equal items, drawn through the platform's FlatList. */
export function StripList<Item>(props: StripListProps<Item>) {
  return <FlatList {...props} />;
}
