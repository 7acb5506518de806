// Finds English on a screen that should speak Vietnamese: visible texts that are
// exactly an English catalogue text, and common English words; and the other
// way round, Vietnamese interface texts on a screen that should speak English.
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
  const en = new Map([...catalogueTexts('src/texts/english_defaults.ts'), ...catalogueTexts('src/texts/intl_en.ts')]);
  const vi = new Set<string>();
  for (const file of ['src/texts/intl_vi.ts', 'src/texts/vi/texts_a.ts', 'src/texts/vi/texts_b.ts', 'src/texts/vi/texts_c.ts', 'src/texts/vi/texts_d.ts']) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = /^ {2}\w+: (["'])(.*)\1,?$/.exec(line);
      if (m) vi.add(m[2]);
    }
  }
  englishOnly = new Set([...en.values()].map((t) => t.trim()).filter((t) => t.length >= 5 && !vi.has(t) && !SAME_IN_BOTH.has(t)));
  return englishOnly;
}

const ENGLISH_WORDS = /\b(the|and|please|select|save|cancel|search|your|with|from|enter|login|password|store|shift|employee|department|settings|home|menu)\b/i;

let vietnameseOnly: Set<string> | null = null;

/** Vietnamese catalogue texts of at least two words or five letters that no English text equals. */
function vietnameseTexts(): Set<string> {
  if (vietnameseOnly) return vietnameseOnly;
  const en = new Set([...catalogueTexts('src/texts/english_defaults.ts').values(), ...catalogueTexts('src/texts/intl_en.ts').values()].map((t) => t.trim()));
  const vi = new Set<string>();
  for (const file of ['src/texts/intl_vi.ts', 'src/texts/vi/texts_a.ts', 'src/texts/vi/texts_b.ts', 'src/texts/vi/texts_c.ts', 'src/texts/vi/texts_d.ts']) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      const m = /^ {2}\w+: (["'])(.*)\1,?$/.exec(line);
      if (m) vi.add(m[2].trim());
    }
  }
  vietnameseOnly = new Set([...vi].filter((t) => (t.length >= 5 || t.includes(' ')) && !en.has(t) && !SAME_IN_BOTH.has(t)));
  return vietnameseOnly;
}

/**
 * Vietnamese texts the screens show in both languages, as their definitions fix
 * them: the reminder settings' title and rows, an invitation's sender, a
 * notice's sending time, the phone's version on a same-device check-in.
 */
export const VIETNAMESE_IN_BOTH = new Set([
  'Gửi lúc',
  'Phiên bản',
  'Cài đặt thông báo',
  'Nhắc nhở checkin trước 1 tiếng',
  'Nhắc nhở checkin trước 10 phút',
  'Nhắc nhở checkout trước 10 phút',
  'Nhắc nhở quên checkout sau 10 phút',
  'Người gửi',
  'Ngày gửi',
  'Hệ thống',
]);

/**
 * The visible texts of the page that are exactly a Vietnamese catalogue text
 * (the short weekday heads, which several screens keep in both languages, are
 * too short to count). Text marked as not to be translated is left out; the
 * caller leaves out record data that happens to equal a catalogue text.
 */
export async function vietnameseOnScreen(page: Page): Promise<string[]> {
  const texts = await visibleTexts(page, true);
  const vietnamese = vietnameseTexts();
  return [...new Set(texts.filter((t) => vietnamese.has(t) && !VIETNAMESE_IN_BOTH.has(t)))];
}

/** The visible texts of the page that are English. */
export async function englishOnScreen(page: Page): Promise<string[]> {
  const texts = await visibleTexts(page, false);
  const english = englishTexts();
  return texts.filter((t) => !SAME_IN_BOTH.has(t) && (english.has(t) || ENGLISH_WORDS.test(t)));
}

/** The visible texts and placeholders of the page (`skipUntranslated`: without those marked translate="no"). */
async function visibleTexts(page: Page, skipUntranslated: boolean): Promise<string[]> {
  return page.evaluate((skip) => {
    const hidden = skip ? '[aria-hidden="true"], [inert], [translate="no"], script, style, .nav-leaving, .nav-covered' : '[aria-hidden="true"], [inert], script, style';
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest(hidden)) continue;
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      out.push(text);
    }
    for (const input of Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      if (!input.closest(hidden)) out.push((input as HTMLInputElement).placeholder.trim());
    }
    return out;
  }, skipUntranslated);
}
