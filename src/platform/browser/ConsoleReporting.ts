// Crash reporting and analytics where no reporting service is connected: errors
// go to the console, and analytics are written to the console in development only.
import type { Analytics, CrashReporting } from '../types';

const development = Boolean(import.meta.env.DEV);

export class ConsoleCrashReporting implements CrashReporting {
  private userId = '';

  recordError(error: unknown, stack?: string, fatal = false): void {
    try {
      console.error(`[crash${fatal ? ', fatal' : ''}${this.userId ? `, user ${this.userId}` : ''}]`, error, stack ?? '');
    } catch {
      // Reporting never fails its caller.
    }
  }

  log(message: string): void {
    if (development) console.info('[crash log]', message);
  }

  setUserId(id: string): void {
    this.userId = id;
  }
}

export class ConsoleAnalytics implements Analytics {
  logScreenView(screenName: string): void {
    if (development) console.debug('[analytics] screen', screenName);
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    if (development) console.debug('[analytics] event', name, params ?? {});
  }

  setUserId(_id: string | null): void {}
}
