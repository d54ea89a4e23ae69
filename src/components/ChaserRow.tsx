import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLogOnMount } from '../hooks/useLogOnMount';
import type { RootStackParamList } from '../navigation/routes';
import { countsAsOne, isTruthyActive } from '../services/activity';
import type { Chaser } from '../services/records';
import { avatarUrl } from '../services/urls';
import { theme } from '../theme';
import { CircleItem, LocationText } from './kit';

export interface ChaserRowProps {
  chaser: Chaser;
}

/** One chaser of the home lists: avatar with the live dot, name, location and viewers. */
export function ChaserRow({ chaser }: ChaserRowProps) {
  useLogOnMount(chaser);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isActive = isTruthyActive(chaser.is_active);
  // A live chaser without a stream key simply shows no count.
  const viewers = countsAsOne(chaser.is_active) ? chaser.stream_keys?.[0]?.viewers : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('ChaserView', { chaser, isActive })}
    >
      <View style={styles.row}>
        <CircleItem size={40} image={avatarUrl(chaser.gravatar_hash ?? '')} live={isActive} />
        <View style={styles.details}>
          <Text style={styles.name}>{chaser.name}</Text>
          <View style={styles.info}>
            <LocationText location={chaser.location} />
            {viewers !== undefined && viewers !== null ? (
              <>
                <Text style={styles.dot}>•</Text>
                <Text style={styles.viewers}>{`${viewers} viewers`}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  details: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { color: theme.colors.white, fontSize: 16, fontWeight: '600' },
  info: { flexDirection: 'row', flexWrap: 'wrap' },
  dot: { color: theme.colors.gray2, marginHorizontal: 4, marginTop: 2 },
  viewers: { color: theme.colors.gray2, marginTop: 2 },
});
