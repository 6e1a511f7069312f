import { SharedPreferencesSingleton } from '../../config/SharedPreferencesSingleton';
import { fakePreferenceState } from '../../platform/preferences/fake';
import { NotificationCountHandler } from './NotificationCountHandler';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationCountHandler', () => {
  beforeEach(() => {
    NotificationCountHandler.controller = undefined;
    SharedPreferencesSingleton.resetForTests();
  });

  it('does nothing without a channel, not even read the store', () => {
    // The store is not open here: reading it would throw.
    expect(() => NotificationCountHandler.update()).not.toThrow();
  });

  it('sends the stored count on the one channel that createChannel keeps', async () => {
    fakePreferenceState.values = new Map([['noti_count', 7]]);
    await SharedPreferencesSingleton.init();
    NotificationCountHandler.createChannel();
    const channel = NotificationCountHandler.controller;
    const heard: number[] = [];
    channel?.listen((count) => heard.push(count));
    NotificationCountHandler.createChannel();
    expect(NotificationCountHandler.controller).toBe(channel);
    NotificationCountHandler.update();
    await flush();
    expect(heard).toEqual([7]);
  });
});
