// The list of screen files still allowed to import JsonObject only shrinks: a
// file is never added (its length may only go down, and the figure below with
// it), and a file that no longer imports JsonObject leaves the list.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** How many files the list may hold: it came in at 146 and is empty now; never raise it. */
const MOST = 0;

const list: string[] = JSON.parse(readFileSync(new URL('./json_object_views.json', import.meta.url), 'utf8'));
const root = new URL('../', import.meta.url);
const importsJsonObject = (file: string) => /import [^;]*\bJsonObject\b/.test(readFileSync(new URL(file, root), 'utf8'));

describe('the screens still allowed JsonObject', () => {
  it('are no more than when the rule came in, listed once each in order', () => {
    expect(list.length).toBeLessThanOrEqual(MOST);
    expect(list).toEqual([...new Set(list)].sort());
  });

  it('each still exists and imports JsonObject (a file that stopped leaves the list)', () => {
    expect(list.filter((file) => !existsSync(new URL(file, root)) || !importsJsonObject(file))).toEqual([]);
  });
});
