// Navigation in tests: a recording port for state classes (every open with its
// arguments, every close with its result, every replace and restart), and
// helpers to read a real navigator's pages.
import { NavigatorState } from '../ui/navigator/NavigatorState';
import type { ScreenPort } from '../ui/screen';

/** The port's calls with names unchecked, as the store screens' older port declares them. */
interface UntypedPort {
  open(name: string, args?: Record<string, unknown>): Promise<unknown>;
  close(result?: unknown): void;
  closeTwo(result?: unknown): void;
  stepAside(): void;
  replace(name: string, args?: Record<string, unknown>): Promise<unknown>;
  restart(name: string, args?: Record<string, unknown>): void;
}

export type PortCall =
  | { kind: 'open'; name: string; args: Record<string, unknown> }
  | { kind: 'close'; result: unknown }
  | { kind: 'replace'; name: string; args: Record<string, unknown> }
  | { kind: 'restart'; name: string; args: Record<string, unknown> };

/** What an opened screen closes with: a value, or one worked out from the arguments it was opened with. */
export type Answer = unknown | ((args: Record<string, unknown>) => unknown);

export type RecordingPort = ScreenPort & UntypedPort & PortRecord;

interface PortRecord {
  /** Every call in order. */
  calls: PortCall[];
  /** Every call in order, in short: "open OtpPage", "replace SplashPage", "restart OwnerHomePage", "close". */
  trail(): string[];
  /** The names of the screens opened, in order. */
  opened(): string[];
  /** The arguments of the latest opening of `name` (undefined: never opened). */
  argsOf(name: string): Record<string, unknown> | undefined;
  /** The results the screen closed with, in order. */
  closed(): unknown[];
  /** The restarts, in order. */
  restarts(): { name: string; args: Record<string, unknown> }[];
  /**
   * Queues what the next opening (or replacing) of `name` closes with; one
   * with nothing queued closes with undefined (the user went back).
   */
  answer(name: string, result: Answer): void;
}

export function recordingPort(): RecordingPort {
  const calls: PortCall[] = [];
  const answers = new Map<string, Answer[]>();
  const answerFor = (name: string, args: Record<string, unknown>) => {
    const next = answers.get(name)?.shift();
    return typeof next === 'function' ? (next as (a: Record<string, unknown>) => unknown)(args) : next;
  };
  const port: UntypedPort & PortRecord = {
    calls,
    trail: () => calls.map((c) => (c.kind === 'close' ? 'close' : `${c.kind} ${c.name}`)),
    opened: () => calls.flatMap((c) => (c.kind === 'open' ? [c.name] : [])),
    argsOf: (name) => calls.findLast((c): c is Extract<PortCall, { kind: 'open' }> => c.kind === 'open' && c.name === name)?.args,
    closed: () => calls.flatMap((c) => (c.kind === 'close' ? [c.result] : [])),
    restarts: () => calls.flatMap((c) => (c.kind === 'restart' ? [{ name: c.name, args: c.args }] : [])),
    answer(name, result) {
      answers.set(name, [...(answers.get(name) ?? []), result]);
    },
    async open(name, args = {}) {
      calls.push({ kind: 'open', name, args });
      return answerFor(name, args);
    },
    close(result) {
      calls.push({ kind: 'close', result });
    },
    closeTwo(result) {
      calls.push({ kind: 'close', result }, { kind: 'close', result: undefined });
    },
    stepAside() {
      calls.push({ kind: 'close', result: undefined });
    },
    async replace(name, args = {}) {
      calls.push({ kind: 'replace', name, args });
      return answerFor(name, args);
    },
    restart(name, args = {}) {
      calls.push({ kind: 'restart', name, args });
    },
  };
  // The typed port's calls are the untyped ones with names checked by the route table.
  return port as RecordingPort;
}

/** The names of a navigator's live pages, bottom first. */
export function pageNames(navigator: NavigatorState): string[] {
  return navigator.stack.map((route) => route.name);
}

/** The props of the innermost element of a page (the page itself, inside its wrappers); the top page by default. */
export function pageProps(navigator: NavigatorState, index = navigator.stack.length - 1): Record<string, unknown> {
  let element = navigator.stack[index]?.element as { props?: Record<string, unknown> } | null | undefined;
  while (element?.props && typeof element.props['children'] === 'object' && element.props['children'] !== null && !Array.isArray(element.props['children'])) {
    element = element.props['children'] as { props?: Record<string, unknown> };
  }
  return element?.props ?? {};
}

/** A navigator holding one page, standing for the screen that opened the one under test. */
export function testNavigator(firstPage = 'Opener'): NavigatorState {
  return new NavigatorState({ element: null, options: { name: firstPage } });
}
