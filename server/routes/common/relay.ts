// The error-report relay. The app posts each report text here; a real relay
// holds the chat bot's credentials and forwards the text to the operators' chat.
// The stand-in appends every report to "reports.log" in its data folder, one
// line each: line breaks inside a report are written as "\n", so a report can
// never pass for another entry. Each address may send only so many a minute.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from '../../routing';
import { badRequest, said } from '../../envelope';

export const REPORT_LOG = 'reports.log';

/** Longer texts are cut (a chat message holds about 4,096 characters). */
const MAX_REPORT_CHARS = 8_000;

/** The text on one line: backslashes doubled, then line breaks (and other control characters) as escapes. */
export function escapeLineBreaks(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\r/g, '\\r')
    .replace(/\n/g, '\\n')
    // eslint-disable-next-line no-control-regex -- control characters are what is escaped here
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The reports kept in a data folder, each with its line breaks back ('' when none was kept). */
export function readReports(dataDir: string): string {
  const file = join(dataDir, REPORT_LOG);
  if (!existsSync(file)) return '';
  return readFileSync(file, 'utf8').replace(/\\(u[0-9a-f]{4}|[\\rn])/g, (_match, code: string) =>
    code === 'n' ? '\n' : code === 'r' ? '\r' : code === '\\' ? '\\' : String.fromCharCode(parseInt(code.slice(1), 16)),
  );
}

export const relayRoutes: Route[] = [
  {
    method: 'POST',
    path: '/relay/report',
    auth: 'none',
    rateLimit: 'report',
    handler: (ctx) => {
      const text: unknown = ctx.body?.text;
      if (typeof text !== 'string' || text.trim() === '') throw badRequest(said('Nội dung báo lỗi ("text") không được để trống.', '"text" must be a non-empty text.'));
      const entry = text.length > MAX_REPORT_CHARS ? text.slice(0, MAX_REPORT_CHARS) + '…' : text;
      appendFileSync(join(ctx.settings.dataDir, REPORT_LOG), `===== ${new Date().toISOString()}\n${escapeLineBreaks(entry)}\n`);
      return { received: true };
    },
  },
];
