/*
 * Shows that nextTask settles after microtasks queued in the same task, and needs no timer, since
 * the fake clock is never advanced.
 */
import { nextTask } from './next-task';

describe('nextTask', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves after the work already queued, even while timers stand still', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const next = nextTask().then(() => order.push('next task'));
    queueMicrotask(() => order.push('this task'));
    await next;
    expect(order).toEqual(['this task', 'next task']);
  });
});
