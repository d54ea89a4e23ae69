import type { CSSProperties } from 'react';
import { type ImageStyle, StyleSheet, View } from 'react-native';

import type { PictureProps } from './Picture';

const FILL: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * In the browser the picture is an <img> of its own: the browser asks for it as soon as it is in
 * the page and shows it the moment it arrives. React Native's image would wait for an effect to
 * start loading and then for a second render to show it, which on a busy page holds back the
 * home screen's largest paint.
 */
export function Picture({
  uri,
  sizes,
  drawnWidth,
  fetchPriority,
  style,
  accessibilityLabel,
  testID,
  onError,
}: PictureProps) {
  const { borderRadius, ...box } = StyleSheet.flatten(style) as ImageStyle;
  const srcSet = sizes?.map((size) => `${size.uri} ${size.width}w`).join(', ');
  return (
    <View
      style={[box, styles.clip, { borderRadius }]}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {uri === undefined ? null : (
        <img
          src={uri}
          srcSet={srcSet}
          sizes={srcSet === undefined || drawnWidth === undefined ? undefined : `${drawnWidth}px`}
          fetchPriority={fetchPriority}
          onError={onError}
          alt=""
          draggable={false}
          style={FILL}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
