import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme';

export interface CardProps {
  color: string;
  title: string;
  description: string;
}

/** A coloured box with a bold centred title over a centred, freely wrapping description. */
export function Card({ color, title, description }: CardProps) {
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  title: {
    textAlign: 'center',
    color: theme.colors.white,
    fontWeight: 'bold',
  },
  description: {
    textAlign: 'center',
    color: theme.colors.white,
    marginTop: 4,
  },
});
