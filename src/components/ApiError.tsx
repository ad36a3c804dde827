import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';
import { displayText } from '../util';
import { TextButton } from './TextButton';

/**
 * Both the visible label and the spoken name of the button, so the two stay the same when the
 * wording changes.
 */
export const TRY_AGAIN_TEXT = 'Try again';

export interface ApiErrorProps {
  errorMsg?: unknown;
  /** Given, a "Try again" button under the text sends the screen's last request again. */
  onRetry?: () => void;
}

/** Takes the place of a screen's content while its error flag is on. */
export function ApiError({ errorMsg, onRetry }: ApiErrorProps) {
  return (
    <View style={styles.area}>
      <Text accessibilityRole="alert" style={styles.text}>
        {displayText(errorMsg)}
      </Text>
      {onRetry ? (
        <TextButton label={TRY_AGAIN_TEXT} look="outline" onPress={onRetry} style={styles.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 30,
    paddingHorizontal: 10,
  },
  text: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s18, color: Colors.black, textAlign: 'center' },
  retry: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 20 },
});
