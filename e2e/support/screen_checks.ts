// What a screen of the app must be on a phone, checked on the screen as it is
// drawn: every button and tappable element can be brought into view, no text
// or value box is squeezed to nothing, the page does not run wider than the
// screen, no raw message key shows (nor a field's key inside a message); the accessibility scan (axe-core) finds
// nothing serious; and while the screen opened no "/api/v2" reply was refused
// or failed and no error went uncaught. `ScreenWatch` records the replies and
// errors; `settled` waits until the screen has stopped loading.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page, Request } from '@playwright/test';

const API = '/api/v2/';

/** The replies and uncaught errors of a page, taken screen by screen. */
export class ScreenWatch {
  private faults: string[] = [];
  private readonly pending = new Set<Request>();
  private waiters: (() => void)[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      if (isApi(request)) this.pending.add(request);
    });
    page.on('requestfinished', (request) => {
      this.settle(request);
      void request.response().then((response) => {
        if (response && response.status() >= 400) this.faults.push(`${response.status()} ${request.method()} ${apiPath(request)}`);
      });
    });
    page.on('requestfailed', (request) => {
      this.settle(request);
      if (isApi(request)) this.faults.push(`failed ${request.method()} ${apiPath(request)}: ${request.failure()?.errorText ?? ''}`);
    });
    page.on('pageerror', (error) => this.faults.push(`uncaught ${error.name}: ${error.message}`));
    // Errors the app's own hooks caught on the way to crash reporting.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('[crash')) this.faults.push(`reported ${message.text().slice(0, 300)}`);
    });
  }

  /** Whether a request to the backend is still out. */
  get busy(): boolean {
    return this.pending.size > 0;
  }

  /** Settles once no request to the backend is out. */
  idle(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private settle(request: Request): void {
    this.pending.delete(request);
    if (this.busy) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  /** What happened since the last call. */
  take(): string[] {
    const taken = this.faults;
    this.faults = [];
    return taken;
  }
}

const isApi = (request: Request) => new URL(request.url()).pathname.startsWith(API);
const apiPath = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.slice(API.length - 1);
};

/**
 * The screen has stopped loading: no request to the backend out, no activity
 * indicator on the page or over it, and both still so after two more frames
 * (a reply that starts the next request is caught).
 */
export async function settled(page: Page, watch: ScreenWatch): Promise<void> {
  for (let quiet = 0; quiet < 2; ) {
    await page.waitForFunction(
      () => {
        const busy = Array.from(document.querySelectorAll('[role="progressbar"], [aria-busy="true"], [data-loading="true"]'));
        // Sheets and dialogs slide or fade in: measured once they have come to rest.
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        return !moving && busy.every((el) => el.closest('[inert], .nav-leaving, [aria-hidden="true"]') || !(el as HTMLElement).checkVisibility());
      },
      undefined,
      { polling: 'raf' },
    );
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    if (watch.busy) {
      quiet = 0;
      await watch.idle();
    } else {
      quiet += 1;
    }
  }
}

/** The layout faults of what is on the screen now (the top page and what is open over it). */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const TAPPABLE = 'button, a[href], input, select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="option"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';

    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"], .nav-leaving, .nav-covered, .is-leaving') && (el as HTMLElement).checkVisibility({ visibilityProperty: true });
    const name = (el: Element) => {
      const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || (el as HTMLInputElement).value || el.getAttribute('placeholder') || '').trim().replace(/\s+/g, ' ');
      const id = el.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : el.classList.length ? `.${el.classList[0]}` : ''} "${text.slice(0, 40)}"`;
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

    // The page itself runs no wider than the screen.
    const top = Array.from(document.querySelectorAll('.nav-page:not(.nav-leaving)')).pop() as HTMLElement | undefined;
    for (const el of [document.documentElement, document.body, top]) {
      if (el && el.scrollWidth > el.clientWidth + 1) faults.push(`the page runs ${el.scrollWidth - el.clientWidth} px wider than the screen (${name(el)})`);
    }

    /**
     * Where an element can be brought on the screen: each scrolling box it sits in
     * can move it to its own visible part; a clipping box cuts it off; the screen
     * scrolls only downwards when the document is taller than it.
     */
    const unreachable = (el: Element): string | null => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return null;
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let node: Element = el; node.parentElement; node = node.parentElement) {
        if (getComputedStyle(node).position === 'fixed') break;
        const parent = node.parentElement;
        const style = getComputedStyle(parent);
        const p = parent.getBoundingClientRect();
        if (scrolls(style.overflowX) && parent.scrollWidth > parent.clientWidth) {
          const width = box.right - box.left;
          box = { ...box, left: p.left, right: p.left + Math.min(width, p.width) };
        } else if (clips(style.overflowX) && (box.left < p.left - 1 || box.right > p.right + 1)) {
          return `cut off by ${name(parent)} at x ${Math.round(p.left)}–${Math.round(p.right)}`;
        }
        if (scrolls(style.overflowY) && parent.scrollHeight > parent.clientHeight) {
          const height = box.bottom - box.top;
          box = { ...box, top: p.top, bottom: p.top + Math.min(height, p.height) };
        } else if (clips(style.overflowY) && (box.top < p.top - 1 || box.bottom > p.bottom + 1)) {
          return `cut off by ${name(parent)} at y ${Math.round(p.top)}–${Math.round(p.bottom)}`;
        }
      }
      if (box.left < -1 || box.right > vw + 1) return `at x ${Math.round(r.left)}–${Math.round(r.right)} of a ${vw}-px screen`;
      const pageScrolls = document.documentElement.scrollHeight > vh + 1;
      if (box.top < -1 || (!pageScrolls && box.bottom > vh + 1)) return `at y ${Math.round(r.top)}–${Math.round(r.bottom)} of a ${vh}-px screen`;
      return null;
    };

    const tappable = new Set<Element>(Array.from(document.querySelectorAll(TAPPABLE)));
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (getComputedStyle(el).cursor === 'pointer' && !el.parentElement?.closest(TAPPABLE)) tappable.add(el);
    }
    for (const el of tappable) {
      if (!shown(el) || (el as HTMLInputElement).type === 'hidden') continue;
      const where = unreachable(el);
      if (where) faults.push(`${name(el)} out of reach: ${where}`);
    }

    // No text and no value box squeezed to nothing.
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !(node.textContent ?? '').trim() || el.closest('script, style, svg')) continue;
      seen.add(el);
      if (!shown(el)) continue;
      for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const r = box.getBoundingClientRect();
        const cut = box === el || clips(style.overflowX) || scrolls(style.overflowX);
        if (cut && r.width < 1 && style.display !== 'contents') {
          faults.push(`text ${name(el)} has no width${box === el ? '' : ` in ${name(box)}`}`);
          break;
        }
      }
    }
    for (const el of Array.from(document.querySelectorAll('input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea, select'))) {
      if (shown(el) && el.getBoundingClientRect().width < 1) faults.push(`value box ${name(el)} has no width`);
    }
    return faults;
  });
}

let catalogue: { keys: Set<string>; texts: Set<string> } | null = null;

/** The message keys, and every text of the two catalogues. */
function catalogueEntries(): { keys: Set<string>; texts: Set<string> } {
  if (catalogue) return catalogue;
  const keys = new Set(Array.from(readFileSync('src/texts/message_keys.ts', 'utf8').matchAll(/^ {2}\| '([^']+)'$/gm), (m) => m[1]));
  const texts = new Set<string>();
  const files = ['src/texts/english_defaults.ts', 'src/texts/intl_en.ts', 'src/texts/intl_vi.ts', ...['a', 'b', 'c', 'd'].map((part) => `src/texts/vi/texts_${part}.ts`)];
  for (const file of files) {
    for (const m of readFileSync(file, 'utf8').matchAll(/^ {2}\w+: (["'])(.*)\1,?$/gm)) texts.add(m[2]);
  }
  catalogue = { keys, texts };
  return catalogue;
}

/** A code-like word: lower-case or capital words joined by underscores ("menu_payroll", "GO_LATE"). */
const KEY_LIKE = /^(?:[a-z][a-z0-9]*(?:_[a-z0-9]+)+|[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)$/;

/** Visible texts, labels and placeholders that are a message key or a code rather than words. */
export async function rawKeysOnScreen(page: Page): Promise<string[]> {
  const shown: string[] = await page.evaluate(() => {
    const out: string[] = [];
    // Text marked as not to be translated (record data shown as received) is left out.
    const visible = (el: Element) => !el.closest('[inert], [aria-hidden="true"], .nav-leaving, .nav-covered, [translate="no"]') && (el as HTMLElement).checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (text && el && !el.closest('script, style') && visible(el)) out.push(text);
    }
    for (const el of Array.from(document.querySelectorAll('[placeholder], [aria-label]'))) {
      if (!visible(el)) continue;
      for (const attribute of ['placeholder', 'aria-label']) {
        const text = el.getAttribute(attribute)?.trim();
        if (text) out.push(text);
      }
    }
    return out;
  });
  const { keys, texts } = catalogueEntries();
  const raw = [...new Set(shown.filter((text) => !texts.has(text) && (KEY_LIKE.test(text) || keys.has(text))))].map((text) => `raw key "${text}" on screen`);
  // A field's key inside a sentence (a message naming "time_intend"), not a web address's or an e-mail's part.
  const named = shown.filter((text) => !texts.has(text) && !KEY_LIKE.test(text) && FIELD_IN_TEXT.test(text.replace(ADDRESS, '')));
  return [...raw, ...[...new Set(named)].map((text) => `raw field name in "${text.slice(0, 120)}"`)];
}

/** A lower-case code word with underscores inside a longer text ("the value of noti_to"). */
const FIELD_IN_TEXT = /(?:^|[\s"'(“])[a-z][a-z0-9]*(?:_[a-z0-9]+)+(?=$|[\s"'),.:;!?”])/;
/** Web addresses, e-mail addresses and file names, whose underscores are no field's. */
const ADDRESS = /\S+:\/\/\S+|\S+@\S+|\S+\.(?:png|jpe?g|gif|svg|webp|pdf|docx?|xlsx?)\b/gi;

/** axe-core's own script, put into the page once (the app is one page: it stays for every screen). */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeFinding {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; any: { data?: unknown }[] }[];
}

/**
 * The accessibility scan's serious and critical findings, each as the rule and
 * the offending elements; a text whose colours `kept` accepts ("#808080 on
 * #ffffff") is left out of the contrast findings.
 */
export async function accessibilityFaults(page: Page, kept: (colours: string) => boolean = () => false): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeFinding[] }> } }).axe;
    const result = await axe.run(
      { exclude: [['[inert]'], ['.nav-leaving']] },
      // The name a control is given starts with the text it shows (experimental in axe-core, so asked for).
      { rules: { 'label-content-name-mismatch': { enabled: true } }, resultTypes: ['violations'] },
    );
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, any: n.any.map((c) => ({ data: c.data })) })) }));
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !kept(coloursOf(n.any))) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `axe ${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')}${v.id === 'color-contrast' ? ` ${contrastOf(n.any)}` : ''}`).join(' | ')}`);
}

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;

/** "#808080 on #ffffff" of a contrast finding. */
function coloursOf(checks: { data?: unknown }[]): string {
  const data = checks[0]?.data as ContrastData;
  return data ? `${data.fgColor} on ${data.bgColor}` : '';
}

function contrastOf(checks: { data?: unknown }[]): string {
  const data = checks[0]?.data as ContrastData;
  return data ? `${coloursOf(checks)} ${data.contrastRatio}:1` : '';
}
