// Finds English on a screen that should speak Vietnamese: visible texts that are
// exactly an English catalogue text, and common English words.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/**
 * Texts that read the same in both languages and would otherwise count as English.
 * Only entries that the scan flags belong here: texts shorter than five letters, or
 * that some Vietnamese text equals, never count. "English" is the language's own
 * name in the language picker.
 */
export const SAME_IN_BOTH = new Set(['English']);

function catalogueTexts(file: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^ {2}(\w+): (".*"),?$/.exec(line);
    if (!m) continue;
    try {
      texts.set(m[1], JSON.parse(m[2]) as string);
    } catch {
      // a line the simple reader cannot take: skipped
    }
  }
  return texts;
}

let englishOnly: Set<string> | null = null;

/** English catalogue texts of at least two words or five letters that no Vietnamese text equals. */
function englishTexts(): Set<string> {
  if (englishOnly) return englishOnly;
  // The English texts: the accessors' defaults and the catalogue's own rows.
  const en = new Map([...catalogueTexts('src/generated/english_defaults.ts'), ...catalogueTexts('src/generated/intl_en.ts')]);
  const vi = new Set<string>();
  for (const file of ['src/generated/intl_vi.ts', 'src/generated/vi/texts_a.ts', 'src/generated/vi/texts_b.ts', 'src/generated/vi/texts_c.ts', 'src/generated/vi/texts_d.ts']) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = /^ {2}\w+: (["'])(.*)\1,?$/.exec(line);
      if (m) vi.add(m[2]);
    }
  }
  englishOnly = new Set([...en.values()].map((t) => t.trim()).filter((t) => t.length >= 5 && !vi.has(t) && !SAME_IN_BOTH.has(t)));
  return englishOnly;
}

const ENGLISH_WORDS = /\b(the|and|please|select|save|cancel|search|your|with|from|enter|login|password|store|shift|employee|department|settings|home|menu)\b/i;

/** The visible texts of the page that are English. */
export async function englishOnScreen(page: Page): Promise<string[]> {
  const texts: string[] = await page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"], [inert], script, style')) continue;
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      out.push(text);
    }
    for (const input of Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      if (!input.closest('[aria-hidden="true"], [inert]')) out.push((input as HTMLInputElement).placeholder.trim());
    }
    return out;
  });
  const english = englishTexts();
  return texts.filter((t) => !SAME_IN_BOTH.has(t) && (english.has(t) || ENGLISH_WORDS.test(t)));
}
