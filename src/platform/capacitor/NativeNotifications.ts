// Local notifications through @capacitor/local-notifications; they fire from the
// system's alarm service, also while the app is closed.
import { LocalNotifications as Plugin, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { weeklySlot } from '../shared';
import type { LocalNotificationRequest, LocalNotifications } from '../types';

export class NativeNotifications implements LocalNotifications {
  private channelId: string | undefined;
  private tapListener: PluginListenerHandle | null = null;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await this.tapListener?.remove();
    this.tapListener = await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  /** High importance, badge, default sound and vibration, no lights. */
  async createChannel(id: string, name: string): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (!channels.some((channel) => channel.id === id)) {
      await Plugin.createChannel({ id, name, importance: 4, visibility: 1, vibration: true, lights: false });
    }
    this.channelId = id;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({ notifications: [this.toSchema({ ...request, at: undefined, repeatsWeekly: false })] });
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({ notifications: [this.toSchema(request)] });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
    await Plugin.removeDeliveredNotificationsById?.({ ids: [id] }).catch(() => undefined);
  }

  async clearDelivered(): Promise<void> {
    await Plugin.removeAllDeliveredNotifications();
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await Plugin.getPending();
    if (notifications.length > 0) await Plugin.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
    await Plugin.removeAllDeliveredNotifications();
  }

  async pendingIds(): Promise<number[]> {
    return (await Plugin.getPending()).notifications.map(({ id }) => id);
  }

  private toSchema(request: LocalNotificationRequest): LocalNotificationSchema {
    const schema: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body,
      extra: { payload: request.payload },
      ...(this.channelId ? { channelId: this.channelId } : {}),
    };
    if (request.at && request.repeatsWeekly) schema.schedule = { on: weeklySlot(request.at), allowWhileIdle: true };
    else if (request.at) schema.schedule = { at: request.at, allowWhileIdle: true };
    return schema;
  }
}
