import { BroadcastChannel } from './BroadcastChannel';

describe('BroadcastChannel', () => {
  it('delivers after the sending operation returns, only to listeners present at the time', async () => {
    const channel = new BroadcastChannel<number>();
    const early: number[] = [];
    const late: number[] = [];
    channel.listen((v) => early.push(v));
    channel.add(1);
    expect(early).toEqual([]);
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
    stop();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
