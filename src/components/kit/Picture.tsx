import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** Without one the box is drawn empty, in its background colour. */
  uri: string | undefined;
  /** The box; the image keeps its proportions and is cropped to the box's. */
  style: StyleProp<ImageStyle>;
  /** What a screen reader says; a picture without it is left out, as decoration. */
  accessibilityLabel?: string;
}

/** An image from the service: an avatar or a video's still. */
export function Picture({ uri, style, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={uri !== undefined ? { uri } : undefined}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
