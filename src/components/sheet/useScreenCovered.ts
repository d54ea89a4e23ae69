import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer } from 'react';

/**
 * Whether another screen has come over the one this is drawn in. Read from the navigator while
 * drawing, so it is true in the very commit that pushes the other screen; false outside a
 * navigator.
 */
export function useScreenCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', redraw);
    const offFocus = navigation.addListener('focus', redraw);
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return navigation !== undefined && !navigation.isFocused();
}
