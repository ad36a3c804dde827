/**
 * @jest-environment jsdom
 */
import { afterPaint } from './afterPaint.web';

// A frame the test lets happen, and message tasks run when the test says.
let frames: FrameRequestCallback[] = [];
/**
 * Handlers of posted messages wait here until `runMessages`, so a test can look between the frame
 * and its task.
 */
let messages: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  messages = [];
  // `push` returns the new length, so ids count from 1: the first callback gets id 1 and sits at
  // index 0.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    // Overwritten rather than removed, so the ids of later callbacks still match their positions.
    if (typeof id === 'number') frames[id - 1] = () => undefined;
  });
  class FakeChannel {
    port1: { onmessage: (() => void) | null; close: () => void } = {
      onmessage: null,
      close: () => undefined,
    };
    /**
     * `onmessage` is looked up at delivery, not when the message is posted.
     */
    port2 = { postMessage: () => messages.push(() => this.port1.onmessage?.()) };
  }
  (globalThis as { MessageChannel: unknown }).MessageChannel = FakeChannel;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `splice(0)` empties the list first, so a callback queued during the run waits for the next call.
 */
const runFrame = () => frames.splice(0).forEach((callback) => callback(0));
const runMessages = () => messages.splice(0).forEach((message) => message());

describe('afterPaint', () => {
  it('runs the task once, in a task after the next frame, not within it', () => {
    const task = jest.fn();
    afterPaint(task);
    runMessages();
    expect(task).not.toHaveBeenCalled();
    runFrame();
    expect(task).not.toHaveBeenCalled();
    runMessages();
    // Goes past the 100 ms fallback, which must not run the task a second time.
    jest.advanceTimersByTime(1000);
    runMessages();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs it without a frame, as in a page in the background, after a short wait', () => {
    const task = jest.fn();
    afterPaint(task);
    jest.advanceTimersByTime(100);
    runMessages();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // In the second case the message is already posted, so only the state check in its handler can
  // stop the task.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', runFrame],
  ])('cancelled %s, never runs it', (_when, before) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    before();
    cancel();
    runFrame();
    jest.advanceTimersByTime(1000);
    runMessages();
    expect(task).not.toHaveBeenCalled();
  });
});
