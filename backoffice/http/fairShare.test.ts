/*
 * Checks per-account admission without real waiting: the limiter reads `nowMs`, while its queue
 * wakes on jest's fake timers. `ask` collects tickets as turns come, and `advance` moves both
 * clocks, so started counts are read only after awaiting it.
 */
import { FairShare } from './fairShare';
import type { Admission, Ticket } from './fairShare';

let nowMs = 0;
beforeEach(() => {
  jest.useFakeTimers();
  nowMs = 0;
});
afterEach(() => jest.useRealTimers());

function share() {
  return new FairShare({ now: () => nowMs, maxRunning: 2, maxQueued: 3, share: 0.25, burstMs: 100 });
}

/** Admits `count` requests of `key` and notes which have their turn. */
function ask(fair: FairShare, key: string, count: number) {
  const started: Ticket[] = [];
  const admissions: Admission[] = [];
  for (let i = 0; i < count; i += 1) {
    const admission = fair.admit(key);
    admissions.push(admission);
    // A queued request is `admitted` too; only its resolved ticket shows that its turn has come.
    if (admission.kind === 'admitted') void admission.ticket.then((ticket) => started.push(ticket));
  }
  return { started, admissions };
}

function advance(ms: number): Promise<void> {
  // The clock moves before the timers fire, because their callbacks refill the budget from it;
  // otherwise they would find too little won back and wait again.
  nowMs += ms;
  jest.advanceTimersByTime(ms);
  return Promise.resolve().then(() => undefined);
}

describe('FairShare', () => {
  it('runs two requests of an account at once, queues three, refuses the rest with a time to come back', async () => {
    const fair = share();
    const { started, admissions } = ask(fair, 'a', 7);
    await advance(0);
    expect(started).toHaveLength(2);
    expect(admissions.map((a) => a.kind)).toEqual([
      'admitted',
      'admitted',
      'admitted',
      'admitted',
      'admitted',
      'refused',
      'refused',
    ]);
    expect(admissions[5]).toEqual({ kind: 'refused', retryAfterSeconds: 1 });

    const other = ask(fair, 'b', 1);
    await advance(0);
    expect(other.started).toHaveLength(1);

    started[0].release();
    // The repeat must free no second place, or a fourth request would start.
    started[0].release();
    await advance(1);
    expect(started).toHaveLength(3);
  });

  it("holds an account's next request until its share of time has come back", async () => {
    const fair = share();
    const { started } = ask(fair, 'a', 2);
    await advance(0);
    // 150 ms spent against a burst of 100: 50 ms owed, won back at a quarter of the time, in 200 ms.
    started[0].charge(150);
    started[0].release();
    const next = ask(fair, 'a', 1);
    started[1].release();
    // 150 ms win back 37.5, leaving -12.5; at 210 ms the budget is 2.5, so the turn comes.
    await advance(150);
    expect(next.started).toHaveLength(0);
    expect(fair.admit('b').kind).toBe('admitted');
    await advance(60);
    expect(next.started).toHaveLength(1);
  });

  it('tells a refused request to come back once what is owed has been won back', async () => {
    const fair = share();
    const { started } = ask(fair, 'a', 2);
    await advance(0);
    started[0].charge(1100);
    const { admissions } = ask(fair, 'a', 4);
    // 100 - 1100 leaves 1000 ms owed, and 1000 / 0.25 is 4 seconds.
    expect(admissions[3]).toEqual({ kind: 'refused', retryAfterSeconds: 4 });
  });
});
