import { StyleSheet } from 'react-native';

import { Colors } from '../../../theme';

/** What the dashboard's white parts (the breakdown, Today by Hour) are drawn on. */
export const partStyles = StyleSheet.create({
  card: {
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
});
