/** Longest wait for a frame: a page in the background gets none. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `task` once the browser has painted what the page holds now (in a task after the next frame), so
 * that work started in a commit's effects does not hold back the paint of what that commit drew.
 * Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let state: 'waiting' | 'queued' | 'cancelled' = 'waiting';
  const queue = () => {
    if (state !== 'waiting') return;
    state = 'queued';
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (state === 'queued') task();
    };
    channel.port2.postMessage(null);
  };
  const frame = requestAnimationFrame(queue);
  const timer = setTimeout(queue, FRAME_WAIT_MS);
  return () => {
    state = 'cancelled';
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
