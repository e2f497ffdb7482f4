import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PhotoImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** Names the view in a recycled list, so a reused cell never shows its last photo. */
  recyclingKey?: string;
  testID?: string;
}

/** A photo from an address, cached on disk and in memory, decoded at the size it is drawn. */
export function PhotoImage({ uri, style, fit = 'cover', recyclingKey, testID }: PhotoImageProps) {
  return (
    <Image
      source={uri === '' ? null : { uri }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      transition={150}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
