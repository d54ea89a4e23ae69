import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionDivider } from '../../components/kit';
import type { RootStackParamList } from '../../navigation/routes';
import type { Chaser } from '../../services/records';
import { theme } from '../../theme';
import { startingUsernames } from '../MultiView/multiSelection';

export interface LiveChasersHeadingProps {
  title: string;
  live: readonly Chaser[];
}

/** The live section's heading, with a way to watch several of them at once when there are. */
export function LiveChasersHeading({ title, live }: LiveChasersHeadingProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <SectionDivider text={title} />
      </View>
      {live.length >= 2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Multi-view"
          onPress={() => navigation.push('MultiView', { usernames: startingUsernames(live) })}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>Multi-view</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  button: { minHeight: 44, justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 8 },
  text: { color: theme.colors.blue, fontSize: 12, fontWeight: '600' },
  pressed: { opacity: 0.5 },
});
