// The error-report relay. The app posts each report text here; a real relay
// holds the chat bot's credentials and forwards the text to the operators' chat.
// The stand-in appends every report to "reports.log" in its data folder.
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '../routing';
import { badRequest, said } from '../envelope';

/** Longer texts are cut (a chat message holds about 4,096 characters). */
const MAX_REPORT_CHARS = 8_000;

export const relayRoutes: Route[] = [
  {
    method: 'POST',
    path: '/relay/report',
    auth: 'none',
    handler: (ctx) => {
      const text: unknown = ctx.body?.text;
      if (typeof text !== 'string' || text.trim() === '') throw badRequest(said('Nội dung báo lỗi ("text") không được để trống.', '"text" must be a non-empty text.'));
      const entry = text.length > MAX_REPORT_CHARS ? text.slice(0, MAX_REPORT_CHARS) + '…' : text;
      appendFileSync(join(ctx.settings.dataDir, 'reports.log'), `===== ${new Date().toISOString()}\n${entry}\n`);
      return { received: true };
    },
  },
];
