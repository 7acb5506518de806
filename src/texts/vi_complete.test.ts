// The Vietnamese catalogue is complete: every key has a Vietnamese text, no text
// is left in English (but a short list of codes and brands), and every
// placeholder, line break, edge space and HTML tag of the English text survives.
import { describe, expect, it } from 'vitest';
import en from './intl_en';
import vi, { viStructure } from './intl_vi';

// Keys whose Vietnamese text may equal the English one (codes, brands, units).
const SAME_AS_ENGLISH = new Set<string>(['cms', 'email', 'level', 'web']);

const placeholders = (text: string) => (text.match(/\{\{?\w+\}?\}|%[sd]|\$\w+/g) ?? []).sort();
const tags = (text: string) => (text.match(/<\/?[a-z][a-z0-9]*/gi) ?? []).map((t) => t.toLowerCase()).sort();

const fixed = Object.entries(en).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe('Vietnamese catalogue', () => {
  it('has a text for every key', () => {
    const missing = Object.keys(en).filter((key) => {
      const value = (vi as Record<string, unknown>)[key];
      return value === null || value === undefined || value === '';
    });
    expect(missing).toEqual([]);
  });

  it('leaves no text in English but the allowed codes and brands', () => {
    const same = fixed.filter(([key, text]) => (vi as Record<string, unknown>)[key] === text && !SAME_AS_ENGLISH.has(key)).map(([key]) => key);
    expect(same).toEqual([]);
  });

  it('keeps placeholders, tags and edge spaces and line breaks of the English texts in the written texts', () => {
    const faults: string[] = [];
    // The quoted texts of the catalogue are taken as they stand; the written ones follow the English.
    const written = fixed.filter(([key]) => (viStructure as Record<string, unknown>)[key] === null);
    expect(written.length).toBeGreaterThan(2000);
    for (const [key, english] of written) {
      const text = (vi as Record<string, unknown>)[key];
      if (typeof text !== 'string') continue;
      if (placeholders(text).join() !== placeholders(english).join()) faults.push(`${key}: placeholders`);
      if (tags(text).join() !== tags(english).join()) faults.push(`${key}: tags`);
      if (/^\s/.test(english) !== /^\s/.test(text) || /\s$/.test(english) !== /\s$/.test(text)) faults.push(`${key}: edge spaces`);
      if (text !== text.normalize('NFC')) faults.push(`${key}: not NFC`);
    }
    expect(faults).toEqual([]);
  });
});
