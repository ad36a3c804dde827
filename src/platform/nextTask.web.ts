/**
 * Settles in a task of its own, after every promise step already queued: a request started just before
 * has then left the page, rather than waiting behind whatever long drawing the caller starts next. A
 * message channel, not a timer, since browsers hold back the timers of a tab in the background.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
