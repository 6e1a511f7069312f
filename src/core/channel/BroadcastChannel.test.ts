/*
 * Checks when the channel delivers a value, to whom, and what a failing listener does to the
 * others. Delivery waits for a microtask, so each test awaits a resolved promise before looking at
 * what was heard.
 */
import { BroadcastChannel } from './BroadcastChannel';

describe('BroadcastChannel', () => {
  it('delivers after the sending operation returns, only to listeners present at the time', async () => {
    const channel = new BroadcastChannel<number>();
    const early: number[] = [];
    const late: number[] = [];
    channel.listen((v) => early.push(v));
    channel.add(1);
    expect(early).toEqual([]);
    // The listeners for 1 were already fixed by add(1), so this one misses it although 1 is still
    // undelivered.
    channel.listen((v) => late.push(v));
    channel.add(2);
    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('stops delivering to a listener that unsubscribed before delivery', async () => {
    const channel = new BroadcastChannel<number>();
    const heard: number[] = [];
    const stop = channel.listen((v) => heard.push(v));
    channel.add(1);
    // The listener was present at sending, but delivery checks the subscription again and skips
    // it.
    stop();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('reports a throwing listener and still delivers to the ones after it', async () => {
    const channel = new BroadcastChannel<number>();
    const heard: number[] = [];
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    channel.listen(() => {
      throw new Error('badge gone');
    });
    channel.listen((v) => heard.push(v));
    channel.add(3);
    await Promise.resolve();
    expect(heard).toEqual([3]);
    expect(report).toHaveBeenCalledWith('A channel listener failed:', expect.any(Error));
    report.mockRestore();
  });
});
