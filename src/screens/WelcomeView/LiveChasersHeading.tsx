import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { View } from 'react-native';

import { LabelText } from '../../components/kit/LabelText';
import { SectionDivider } from '../../components/kit/SectionDivider';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import type { RootStackParamList } from '../../navigation/routes';
import type { Chaser } from '../../services/records';
import { themedStyles } from '../../theme';
import { startingUsernames } from '../../services/multiSelection';
import { forcedColours } from '../../theme/forcedColours';
import { SortControl, type SortControlProps } from './SortControl';

export interface LiveChasersHeadingProps {
  title: string;
  live: readonly Chaser[];
  sort: SortControlProps;
}

/**
 * The live section's heading, with the order they are in and a way to watch several of them at
 * once when there are. On a narrow window the buttons go under the title.
 */
export function LiveChasersHeading({ title, live, sort }: LiveChasersHeadingProps) {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <SectionDivider text={title} />
      </View>
      {live.length >= 2 ? (
        <FeedbackPressable
          accessibilityRole="button"
          accessibilityLabel="Multi-view"
          onPress={() => navigation.push('MultiView', { usernames: startingUsernames(live) })}
          {...forcedColours.buttonEdge}
          style={styles.button}
        >
          <LabelText style={styles.text}>Multi-view</LabelText>
        </FeedbackPressable>
      ) : null}
      <SortControl {...sort} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  title: { flexGrow: 1 },
  button: {
    minHeight: 44,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.space.l,
    paddingBottom: theme.space.m,
  },
  text: { color: theme.colors.blueText, fontSize: theme.fontSizes.caption, fontWeight: '600' },
}));
