/** react-native-web has no native animation driver; asking for it only prints a warning. */
export const useNativeDriver = false;
