// The list of screen files still allowed to write a query key literal only
// shrinks: a file is never added (its length may only go down, and the figure
// below with it), and a file that no longer writes one leaves the list.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/** How many files the list may hold: it came in at 110; never raise it. */
const MOST = 0;

const root = fileURLToPath(new URL('../', import.meta.url));
const list: string[] = JSON.parse(readFileSync(new URL('./key_literal_views.json', import.meta.url), 'utf8'));

describe('the screens still allowed a key literal', () => {
  it('are no more than when the rule came in, listed once each in order', () => {
    expect(list.length).toBeLessThanOrEqual(MOST);
    expect(list).toEqual([...new Set(list)].sort());
  });

  it('each still writes a key literal (a file that stopped leaves the list)', async () => {
    const eslint = new ESLint({ cwd: root });
    const stopped: string[] = [];
    for (const file of list) {
      // Linted as a file beside it that the list does not name, so the rule applies.
      const probe = `${root}${file.replace(/\.(tsx?)$/, '.probe.$1')}`;
      const [result] = await eslint.lintText(readFileSync(`${root}${file}`, 'utf8'), { filePath: probe });
      if (!result.messages.some((m) => m.message.startsWith('A screen takes its query keys'))) stopped.push(file);
    }
    expect(stopped).toEqual([]);
  }, 60_000);
});
