// The operation table: every row is callable under its name and sends the
// request its row describes.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './api';
import type { OperationRow } from './operation_types';
import { operations } from './operations';

import { freshDevice } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';

const rows = operations as readonly OperationRow[];
const standIn = standInForFile({ pointClient: false });

beforeEach(() => {
  freshDevice();
  standIn.pointClient({ base: standIn.echoBase });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('operation table', () => {
  it('holds every operation once, each row consistent with its id join', () => {
    expect(rows).toHaveLength(407);
    expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
    for (const row of rows) {
      const takesId = row.args.includes('id');
      expect({ name: row.name, takesId }).toEqual({ name: row.name, takesId: !['none', 'queryTaskDetailId'].includes(row.join) });
      if (row.join === 'ifPresent') expect(['PUT', 'DELETE'], row.name).toContain(row.verb);
      if (row.verb === 'GET' || row.verb === 'DELETE') expect(row.args, row.name).not.toContain('body');
      expect(row.args.includes('form'), row.name).toBe(row.send === 'multipart');
      expect(row.path, row.name).toMatch(/^\/[a-z0-9\-_/]+$/);
    }
  });

  it('every operation reaches the backend with the verb and path of its row', async () => {
    const sample = { query: { q: 'v' }, optionalQuery: undefined, body: { b: 1 }, id: 'ID1', isMe: undefined, submission: 'K1' } as const;
    for (const row of rows) {
      const args = row.args.map((kind) => {
        if (kind === 'form') {
          const form = new FormData();
          form.append('file', new Blob(['x']), 'f.png');
          return form;
        }
        if (kind === 'query' && row.join === 'queryTaskDetailId') return { task_detail_id: 'T1' };
        return sample[kind];
      });
      const call = (api as unknown as Record<string, (...a: unknown[]) => Promise<{ code?: number }>>)[row.name];
      const result = await call(...args);
      expect(result.code, row.name).toBe(200);
      const request = standIn.echoed.at(-1)!;
      const path = request.url.split('?')[0];
      const expectedPath = row.join === 'none' ? row.path : `${row.path}/${row.join === 'queryTaskDetailId' ? 'T1' : 'ID1'}`;
      expect({ name: row.name, method: request.method, path }).toEqual({ name: row.name, method: row.verb, path: expectedPath });
      expect(request.headers['authorization'] === undefined, row.name).toBe(row.send === 'noToken');
      if (row.args.includes('body')) expect(request.body, row.name).toEqual({ b: 1 });
      if (row.args.includes('query')) expect(request.query['q'] ?? request.query['task_detail_id'], row.name).toBeDefined();
      // A create's submission key goes as "Idempotency-Key", and only a create's.
      expect(request.headers['idempotency-key'], row.name).toBe(row.args.includes('submission') ? 'K1' : undefined);
    }
    expect(standIn.echoed).toHaveLength(rows.length);
  });
});
