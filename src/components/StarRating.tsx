import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appImages } from './images';
import { starImages } from './starRule';

export interface StarRatingProps {
  rating: unknown;
  /** What is rated ("Quality"); the row is announced as one picture, "Quality: 3 of 5 stars". */
  name: string;
}

/** Five 10 by 10 stars, filled by the star rule, read out as one rating. */
export function StarRating({ rating, name }: StarRatingProps) {
  const images = starImages(rating);
  const filled = images.filter((image) => image === 'star_select').length;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${name}: ${filled} of 5 stars`}
      style={styles.row}
    >
      {images.map((image, index) => (
        <Image
          key={index}
          testID={image}
          source={appImages[image]}
          style={styles.star}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 10, height: 10, marginHorizontal: 1 },
});
