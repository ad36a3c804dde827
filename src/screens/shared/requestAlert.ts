import { reachability } from '../../net/reachability';
import { showAlert } from '../../platform/alert';

/**
 * The alert of a failed request, left out while the server cannot be reached: then the one offline bar
 * says so, not a dialog per request.
 */
export function showRequestAlert(message: string): void {
  if (!reachability.isOffline()) showAlert(message);
}
