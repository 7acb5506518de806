// Edit filters of the text fields: each sees the text (with its selection)
// the user just produced and the one before, and returns what the field keeps.

export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export type InputFilter = (next: TextEditValue, previous: TextEditValue) => TextEditValue;

/** Runs the filters in order. */
export function applyInputFilters(filters: readonly InputFilter[] | undefined, next: TextEditValue, previous: TextEditValue): TextEditValue {
  let value = next;
  for (const filter of filters ?? []) value = filter(value, previous);
  return value;
}

function keepChars(value: TextEditValue, keep: (ch: string) => boolean): TextEditValue {
  let text = '';
  let start = value.selectionStart;
  let end = value.selectionEnd;
  const chars = Array.from(value.text);
  let offset = 0;
  for (const ch of chars) {
    if (keep(ch)) {
      text += ch;
    } else {
      if (offset < value.selectionStart) start -= ch.length;
      if (offset < value.selectionEnd) end -= ch.length;
    }
    offset += ch.length;
  }
  return { text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
}

function single(re: RegExp): RegExp {
  return new RegExp(`^(?:${re.source})$`, re.flags.replace(/[gy]/g, ''));
}

export const InputFilters = {
  /** Lets through only the characters that match `pattern` (one character each). */
  allow(pattern: RegExp): InputFilter {
    const re = single(pattern);
    return (next) => keepChars(next, (ch) => re.test(ch));
  },
  /** Drops the characters that match `pattern`. */
  deny(pattern: RegExp): InputFilter {
    const re = single(pattern);
    return (next) => keepChars(next, (ch) => !re.test(ch));
  },
  /** Digits only. */
  digitsOnly(): InputFilter {
    return InputFilters.allow(/[0-9]/);
  },
  /** Keeps at most `max` characters; an edit that would go over is refused. */
  lengthLimit(max: number): InputFilter {
    return (next, previous) => {
      if (Array.from(next.text).length <= max) return next;
      if (Array.from(previous.text).length <= max) return previous;
      const text = Array.from(next.text).slice(0, max).join('');
      return { text, selectionStart: Math.min(next.selectionStart, text.length), selectionEnd: Math.min(next.selectionEnd, text.length) };
    };
  },
};
