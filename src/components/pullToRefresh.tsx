import React from 'react';
import { RefreshControl } from 'react-native';

import { Colors } from '../theme';

/** A scrolling screen's pull-to-refresh wheel, in the app's colour on both platforms. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Colors.appCore1]}
      tintColor={Colors.appCore1}
    />
  );
}
