import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '../../../components/ApiError';

export interface PartErrorProps {
  errorMsg: string;
  onRetry: () => void;
  testID: string;
}

/** A failed part of the dashboard: its error text and "Try again" in the part's own place. */
export function PartError({ errorMsg, onRetry, testID }: PartErrorProps) {
  return (
    <View style={styles.box} testID={testID}>
      <ApiError errorMsg={errorMsg} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 150, margin: 10, borderRadius: 10, overflow: 'hidden' },
});
