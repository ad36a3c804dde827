/**
 * Pairs a press callback with the flag for a running refresh.
 */
export interface RefreshButtonProps {
  onPress: () => void;
  refreshing: boolean;
}
