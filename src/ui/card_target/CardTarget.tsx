// The button of a card that opens on a tap anywhere on it and holds buttons of
// its own (copy, call, a menu): the card keeps the tap handler (a plain box,
// not a button, so its other buttons are not buttons inside a button), and its
// title is this button, which gives the card its keyboard and screen-reader
// access; the button's click reaches the card's handler like any other tap.
import type { ReactNode } from 'react';
import './card_target.css';

export function CardTarget({ children, className }: { children: ReactNode; className?: string }): ReactNode {
  return (
    <button type="button" className={['card-target', className].filter(Boolean).join(' ')}>
      {children}
    </button>
  );
}
