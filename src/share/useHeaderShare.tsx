import React, { useContext, useLayoutEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { ShareButton } from './ShareButton';
import type { ShareSource } from './useShareTables';

/**
 * Puts "Share" at the right end of the stack's own header, for screens drawn under one. A screen drawn
 * outside a navigator (a component test) has no header to put it in.
 */
export function useHeaderShare({ enabled, table }: ShareSource) {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({ headerRight: () => <ShareButton enabled={enabled} table={table} /> });
  }, [navigation, enabled, table]);
}
