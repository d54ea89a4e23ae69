import { View } from 'react-native';

import type { BannerProps } from './types';

export function Banner({ unitId }: BannerProps) {
  return <View testID="banner" accessibilityHint={unitId} />;
}
