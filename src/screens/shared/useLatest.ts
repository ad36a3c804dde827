import { useLayoutEffect, useRef } from 'react';

/**
 * A box holding the value of the latest committed render, for listeners and timers that outlive the
 * render they were set up in. Written after the commit, never during render: a render React throws
 * away must not leak its values into a listener.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
