// Local notifications through the Notification API. Scheduled ones live only
// while the page is open (a browser has no alarm service); weekly ones re-arm
// themselves after each showing.
import { nextWeekly } from '../shared';
import type { LocalNotificationRequest, LocalNotifications } from '../types';

/** "granted", "denied", "default" or "unavailable". */
export function notificationPermission(): string {
  return typeof Notification === 'undefined' ? 'unavailable' : Notification.permission;
}

export async function requestNotificationPermission(): Promise<string> {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission !== 'default') return Notification.permission;
  try {
    return await Notification.requestPermission();
  } catch {
    return Notification.permission;
  }
}

// Longest delay a browser timer accepts (about 24.8 days); longer waits are chained.
const MAX_TIMER_MS = 2_147_483_647;

export class WebNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | null = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Map<number, Notification>();

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  /** Browsers have no channels. */
  async createChannel(_id: string, _name: string): Promise<void> {}

  async show(request: LocalNotificationRequest): Promise<void> {
    if (notificationPermission() !== 'granted') return;
    this.shown.get(request.id)?.close();
    const notification = new Notification(request.title, { body: request.body, tag: String(request.id), data: request.payload });
    notification.onclick = () => {
      notification.close();
      globalThis.focus?.();
      this.onTap?.(request.payload);
    };
    notification.onclose = () => {
      if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
    };
    this.shown.set(request.id, notification);
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    await this.cancel(request.id);
    if (!request.at) return this.show(request);
    const due = request.repeatsWeekly ? nextWeekly(request.at, new Date()) : request.at;
    if (!request.repeatsWeekly && due.getTime() <= Date.now()) return;
    this.arm(request, due);
  }

  async cancel(id: number): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async clearDelivered(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
  }

  async cancelAll(): Promise<void> {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    await this.clearDelivered();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.timers.keys()];
  }

  private arm(request: LocalNotificationRequest, due: Date): void {
    const wait = due.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        if (wait > MAX_TIMER_MS) return this.arm(request, due);
        this.timers.delete(request.id);
        void this.show(request);
        if (request.repeatsWeekly && request.at) this.arm(request, nextWeekly(request.at, new Date(Date.now() + 1000)));
      },
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
    this.timers.set(request.id, timer);
  }
}
