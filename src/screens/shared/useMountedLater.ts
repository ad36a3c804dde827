import { startTransition, useEffect, useState } from 'react';

/**
 * False in a screen's first drawing, true right after it, drawn as a transition: what a screen shows
 * under the fold is mounted once the first screenful is on the glass, so a slow phone commits (and
 * paints) that screenful in a shorter piece, and mounts the rest in short slices of its own.
 */
export function useMountedLater(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    startTransition(() => setMounted(true));
  }, []);
  return mounted;
}
