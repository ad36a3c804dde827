import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles } from '../theme';
import { ApiError } from './ApiError';
import { BasicShimmerLoader } from './BasicShimmerLoader';
import { useFocusReturn } from './useFocusReturn';

export interface DataFrameProps {
  /** The screen's loader flag: the loading view takes the content's place. */
  loading: boolean;
  /** The screen's error flag: the error view with `errorMsg` takes the content's place. */
  error: boolean;
  errorMsg?: unknown;
  /** Given, the error view offers "Try again". */
  onRetry?: () => void;
  /** Drawn over whatever is shown, such as the calendar while it is open. */
  overlay?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/** Every data screen's one way to show loading, failure and content. */
export function DataFrame({ loading, error, errorMsg, onRetry, overlay, testID, children }: DataFrameProps) {
  const frame = useRef<View>(null);
  useFocusReturn(frame, !loading && !error);
  let body: ReactNode;
  if (loading) body = <BasicShimmerLoader />;
  else if (error) body = <ApiError errorMsg={errorMsg} onRetry={onRetry} />;
  else body = children;
  return (
    <View ref={frame} style={[styles.fill, AppStyles.contentColumn]} testID={testID}>
      {body}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
