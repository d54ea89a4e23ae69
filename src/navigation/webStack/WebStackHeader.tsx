import type { Ref } from 'react';
import { type TextInstance, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { FirstWordText } from '../../components/kit/FirstWordText';
import { isNarrowWindow } from '../../components/kit/narrowWindow';
import { PressArea } from '../../components/touch/PressArea';
import type { AccountScreenOptions } from '../screenOptions';
import { themedStyles } from '../../theme';

interface WebStackHeaderProps {
  title: string;
  options: AccountScreenOptions;
  /** The screen underneath, when there is one to go back to. */
  back?: { title: string; goBack: () => void };
  titleRef?: Ref<TextInstance>;
}

/** The bar above a browser screen: back arrow, title and the screen's own right-hand button. */
export function WebStackHeader({ title, options, back, titleRef }: WebStackHeaderProps) {
  const styles = useStyles();
  const tintColor = options.headerTintColor;
  // In a narrow window (a phone's, or a page zoomed in) the buttons stand closer, as a phone's
  // navigation bar does, so that the title keeps more than its first word.
  const narrow = isNarrowWindow(useWindowDimensions().width);
  return (
    <View role="banner" style={[styles.bar, options.headerStyle]}>
      {back && (
        <PressArea
          accessibilityRole="button"
          accessibilityLabel={`${back.title}, back`}
          onPress={back.goBack}
          style={[styles.back, narrow && styles.narrowBack]}
        >
          <Icon name="arrow-left" size={18} color={tintColor} />
        </PressArea>
      )}
      <FirstWordText
        ref={titleRef}
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[
          styles.title,
          back ? styles.titleAfterBack : styles.titleAlone,
          narrow && styles.narrowTitle,
          options.headerTitleStyle,
        ]}
      >
        {title}
      </FirstWordText>
      <View style={styles.right}>{options.headerRight?.({ tintColor })}</View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 30,
    height: 30,
    marginHorizontal: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    // The title gives way to the buttons and ends in an ellipsis short of them.
    flexShrink: 1,
    marginEnd: 16,
    fontFamily: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    fontSize: theme.fontSizes.title,
    fontWeight: '500',
  },
  narrowBack: { marginHorizontal: theme.space.xxs },
  titleAlone: { marginHorizontal: 16 },
  narrowTitle: { marginEnd: theme.space.xxs },
  titleAfterBack: { marginStart: theme.space.xxs },
  right: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
}));
