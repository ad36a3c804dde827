import React, { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { ShareButton } from './ShareButton';
import type { ShareSource } from './useShareTables';

/** Puts "Share" at the right end of the stack's own header, for screens drawn under one. */
export function useHeaderShare({ enabled, table }: ShareSource) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ShareButton enabled={enabled} table={table} /> });
  }, [navigation, enabled, table]);
}
