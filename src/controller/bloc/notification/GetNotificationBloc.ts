/*
 * Handles each event by announcing NotificationLoading, asking the repository once and announcing
 * NotificationLoaded or, for a list without entries, NotificationEmpty. When the call fails, the
 * base class hands the error to `onError`, which announces NotificationError whatever the cause.
 */
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { Bloc } from '../Bloc';
import type { NotificationEvent } from './NotificationEvent';
import type { NotificationState } from './NotificationState';

/** The shop's notifications. */
export class GetNotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super({ kind: 'NotificationInitializing' });
  }

  protected async handle(_event: NotificationEvent): Promise<void> {
    this.emit({ kind: 'NotificationLoading' });
    const notifications = await ApiRepoSingleton.instance.notifications();
    this.emit(
      notifications.length > 0
        ? { kind: 'NotificationLoaded', notifications }
        : { kind: 'NotificationEmpty' },
    );
  }

  protected onError(): void {
    this.emit({ kind: 'NotificationError' });
  }
}
