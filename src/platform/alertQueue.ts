export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(message: string, title: string): void {
  publish([...queue, { id: nextId++, title, message }]);
}

/** Takes the given alert off the queue; a second close of the same alert (tap and Escape) does nothing. */
export function dismissAlert(id: number): void {
  if (queue[0]?.id === id) publish(queue.slice(1));
}

export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
