import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles } from '../theme';
import { ApiError } from './ApiError';
import { BasicShimmerLoader } from './BasicShimmerLoader';
import { useFocusReturn } from './useFocusReturn';

/** A screen's load as its slice or request hook holds it. */
export interface FrameState {
  /** The loading view takes the content's place. */
  loader: boolean;
  /** The error view with `errorMsg` takes the content's place. */
  error: boolean;
  errorMsg?: unknown;
}

export interface DataFrameProps {
  frame: FrameState;
  /** Given, the error view offers "Try again". */
  onRetry?: () => void;
  /** Drawn over whatever is shown, such as the calendar while it is open. */
  overlay?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/** Every data screen's one way to show loading, failure and content. */
export function DataFrame({ frame, onRetry, overlay, testID, children }: DataFrameProps) {
  const { loader, error, errorMsg } = frame;
  const view = useRef<View>(null);
  useFocusReturn(view, !loader && !error);
  let body: ReactNode;
  if (loader) body = <BasicShimmerLoader />;
  else if (error) body = <ApiError errorMsg={errorMsg} onRetry={onRetry} />;
  else body = children;
  return (
    <View ref={view} style={[styles.fill, AppStyles.contentColumn]} testID={testID}>
      {body}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
