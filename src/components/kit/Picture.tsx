import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { PictureSize } from '../../services/urls';

export interface PictureProps {
  /** Without one the box is drawn empty, in its background colour. */
  uri: string | undefined;
  /** The box; the image keeps its proportions and is cropped to the box's. */
  style: StyleProp<ImageStyle>;
  /** What a screen reader says; a picture without it is left out, as decoration. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The same picture at the sizes it is kept at, `uri` among them: the smallest that fills the
   * box at the screen's density is fetched.
   */
  sizes?: readonly PictureSize[];
  /** The box's width, which the browser needs to choose among `sizes` before it lays it out. */
  drawnWidth?: number;
  /** The browser fetches it ahead of the other pictures, as the page's largest paint. */
  fetchPriority?: 'high';
  /** The picture did not come or cannot be shown. */
  onError?: () => void;
}

/** An image from the service: an avatar or a video's still. */
export function Picture({ uri, sizes, style, accessibilityLabel, testID, onError }: PictureProps) {
  return (
    <Image
      source={uri === undefined ? undefined : sizes !== undefined ? [...sizes] : { uri }}
      style={style}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
