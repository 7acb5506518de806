// Test-only switch: makes the next request(s) to a path slow, fail with a status,
// or answer a non-JSON body, so the client's failure mapping runs over real HTTP.
import type { FastifyReply } from 'fastify';

export interface Fault {
  path: string;
  mode: 'slow' | 'status' | 'html' | 'text' | 'drop';
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
  /** For 'slow': answers once this settles (a test's own gate) instead of after `delayMs`. */
  until?: Promise<void>;
}

export class FaultSwitch {
  private armed: Fault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ times: 1, ...fault });
  }

  clear(): void {
    this.armed = [];
  }

  take(path: string): Fault | null {
    const i = this.armed.findIndex((f) => f.path === path);
    if (i < 0) return null;
    const fault = this.armed[i];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.armed.splice(i, 1);
    return fault;
  }

  async apply(fault: Fault, reply: FastifyReply): Promise<unknown> {
    switch (fault.mode) {
      case 'slow':
        await new Promise<void>((resolve) => {
          const timer = fault.until === undefined ? setTimeout(resolve, fault.delayMs ?? 30_000) : undefined;
          void fault.until?.then(resolve, resolve);
          // Stop waiting once the client gave up.
          reply.raw.once('close', () => {
            clearTimeout(timer);
            resolve();
          });
        });
        if (reply.raw.destroyed) return reply;
        return reply.code(fault.status ?? 200).send(fault.body ?? { data: null });
      case 'html':
        return reply
          .code(fault.status ?? 502)
          .type('text/html')
          .send('<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>');
      case 'text':
        return reply.code(fault.status ?? 200).type('text/plain').send(String(fault.body ?? 'not json'));
      case 'drop':
        reply.raw.destroy();
        return reply;
      case 'status':
      default:
        return reply.code(fault.status ?? 500).send(fault.body ?? { message: 'fault' });
    }
  }
}
