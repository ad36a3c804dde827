/**
 * On phones the drawing is painted on the native side while JavaScript goes on, so the task runs at
 * once. Returns a function that cancels nothing.
 */
export function afterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
