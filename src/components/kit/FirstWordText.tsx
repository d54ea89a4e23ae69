import { type Ref, useState } from 'react';
import { Platform, StyleSheet, Text, type TextInstance, type TextProps } from 'react-native';

export interface FirstWordTextProps extends TextProps {
  children: string;
  ref?: Ref<TextInstance>;
}

/**
 * A one-line text that, however little room its line leaves it, keeps its first word (and the
 * ellipsis after it) in view: the texts beside it give way first. The first word is laid out
 * unseen beside it, in the same style, to learn how wide it is. Only the browser, whose zoom
 * leaves a page few pixels across, needs it; on a phone the unseen word would be read within a
 * row named by what it holds.
 */
export function FirstWordText({ children, style, ref, ...props }: FirstWordTextProps) {
  const [firstWordWidth, setFirstWordWidth] = useState(0);
  const [firstWord = ''] = children.trim().split(/\s+/);
  return (
    <>
      <Text numberOfLines={1} {...props} ref={ref} style={[style, { minWidth: firstWordWidth }]}>
        {children}
      </Text>
      {Platform.OS !== 'web' ? null : (
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          numberOfLines={1}
          onLayout={(event) => setFirstWordWidth(event.nativeEvent.layout.width)}
          style={[style, styles.unseen]}
        >
          {/* With the ellipsis a cut text would show, and never the same words as the text. */}
          {`${firstWord}…`}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', opacity: 0, left: 0, top: 0, pointerEvents: 'none' },
});
