// A stand-in for a screen in widget tests: it keeps one value, draws the widget
// with it and hands over the setter, as a screen stores what a widget reports
// and passes it back.
import { useState, type ReactNode } from 'react';

export interface KeptValueProps<T> {
  initial: T;
  children: (value: T, keep: (next: T) => void) => ReactNode;
}

export function KeptValue<T>({ initial, children }: KeptValueProps<T>): ReactNode {
  const [value, setValue] = useState(initial);
  return children(value, setValue);
}
