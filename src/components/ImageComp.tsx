import React from 'react';
import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { imageSource } from './images';

export interface ImageCompProps {
  /** A resource name of the app: "calendar", "edit", "drop", "star_select", "star_unselect" ... */
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture named by `uri`; an unknown name draws nothing. */
export function ImageComp({ uri, style, testID }: ImageCompProps) {
  const source = imageSource(uri);
  if (source === undefined) return null;
  return <Image testID={testID} source={source} style={style} resizeMode="contain" />;
}
