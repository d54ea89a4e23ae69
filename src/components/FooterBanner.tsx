import { StyleSheet, Text, View } from 'react-native';

import { Banner, useAdPrivacyOptions } from '../platform/ads';
import { settings } from '../services/settings';
import { themedStyles } from '../theme/themedStyles';
import { FeedbackPressable } from './touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from './touch/touchArea';

/**
 * The banner at the foot of the home and chaser screens, centred under the page, with the way
 * back into the ads consent form where the consent rules want one offered.
 */
export function FooterBanner() {
  const styles = useStyles();
  const privacy = useAdPrivacyOptions();
  return (
    <View style={layout.banner}>
      <Banner unitId={settings.adUnitId} />
      {privacy.required && (
        <FeedbackPressable accessibilityRole="button" onPress={privacy.show} style={styles.choices}>
          <Text style={styles.choicesText} numberOfLines={1}>
            Ad privacy choices
          </Text>
        </FeedbackPressable>
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  banner: { alignItems: 'center' },
});

const useStyles = themedStyles((theme) => ({
  choices: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: theme.space.m,
  },
  choicesText: {
    color: theme.colors.gray3,
    fontSize: theme.fontSizes.caption,
    textDecorationLine: 'underline',
  },
}));
