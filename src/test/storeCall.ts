import type { AppStore } from '../store';
import { endpointCall } from '../screens/shared/endpointCall';
import type { Apply, CallEndpoint, CallSpecial, FrameState } from '../screens/shared/endpointCall';
import { sessionOf } from '../screens/shared/useEndpoint';

/**
 * A screen's endpoint call on a real store, as `useEndpoint` makes it, without a screen: `visit()` is
 * the frame a visit would show.
 */
export function callOnStore<A, P, D = void>(
  store: AppStore,
  endpoint: CallEndpoint<A, P>,
  apply: Apply<A, P, D>,
  special?: CallSpecial<P>,
) {
  let shown: FrameState = { loader: true, error: false };
  const held: { current: D | undefined } = { current: undefined };
  const call = endpointCall(
    endpoint,
    apply,
    {
      dispatch: store.dispatch,
      getState: store.getState,
      session: () => sessionOf(store.getState()),
      visit: {
        loading: () => (shown = { loader: true, error: false }),
        show: () => (shown = { loader: false, error: false }),
        fail: (text) => (shown = { loader: false, error: true, errorMsg: text }),
      },
      held,
    },
    special,
  );
  return { ...call, visit: () => shown, held: () => held.current };
}
