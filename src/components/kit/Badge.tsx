import { StyleSheet, Text, View } from 'react-native';

export interface BadgeProps {
  text: string;
  backgroundColor: string;
  textColor: string;
  /** Defaults to 8. */
  fontSize?: number;
}

/** A small coloured label. */
export function Badge({ text, backgroundColor, textColor, fontSize = 8 }: BadgeProps) {
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <Text style={{ color: textColor, fontSize }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    marginRight: 8,
    marginVertical: 4,
  },
});
