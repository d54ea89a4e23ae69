import { StyleSheet, View } from 'react-native';

import { Banner } from '../platform/ads';
import { settings } from '../services/settings';

/** The banner at the foot of the home and chaser screens, centred under the page. */
export function FooterBanner() {
  return (
    <View style={styles.banner}>
      <Banner unitId={settings.adUnitId} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center' },
});
