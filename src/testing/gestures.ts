// Gestures of the widget tests: pointer and mouse events dispatched on page
// elements, a frame apart like a finger's moves, so that drag and zoom handlers
// see motion. The frames are the browser's own (see `flush`): a test on a fake
// clock moves the same way.
import { flush } from './render';

interface Point {
  x: number;
  y: number;
}

function center(element: Element): Point {
  const r = element.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

function pointer(type: string, target: Element, id: number, p: Point, pointerType = 'touch') {
  target.dispatchEvent(
    new PointerEvent(type, { pointerId: id, pointerType, clientX: p.x, clientY: p.y, bubbles: true, cancelable: true, isPrimary: id === 1, button: 0, buttons: type === 'pointerup' ? 0 : 1 }),
  );
}

/** A tap (pointer down and up) at a point of the element, offset from its centre. */
export function tap(target: Element, offset: Point = { x: 0, y: 0 }, id = 1): void {
  const c = center(target);
  const p = { x: c.x + offset.x, y: c.y + offset.y };
  pointer('pointerdown', target, id, p);
  pointer('pointerup', target, id, p);
}

/** Two taps in quick succession at the same point. */
export async function doubleTap(target: Element, offset: Point = { x: 0, y: 0 }): Promise<void> {
  tap(target, offset);
  await flush();
  tap(target, offset);
}

/** Two fingers spreading (or pinching) from `from` to `to` pixels apart around the element's centre. */
export async function pinch(target: Element, from: number, to: number, steps = 8): Promise<void> {
  const c = center(target);
  const at = (d: number) => [
    { x: c.x - d / 2, y: c.y },
    { x: c.x + d / 2, y: c.y },
  ];
  const [a0, b0] = at(from);
  pointer('pointerdown', target, 11, a0);
  pointer('pointerdown', target, 12, b0);
  for (let i = 1; i <= steps; i++) {
    const [a, b] = at(from + ((to - from) * i) / steps);
    pointer('pointermove', target, 11, a);
    pointer('pointermove', target, 12, b);
    await flush();
  }
  const [a1, b1] = at(to);
  pointer('pointerup', target, 11, a1);
  pointer('pointerup', target, 12, b1);
}

/**
 * A horizontal mouse drag across the element (negative dx: towards the left,
 * i.e. to the next page), with pointer events for the element's own handlers.
 */
export async function drag(target: Element, dx: number, steps = 10): Promise<void> {
  const c = center(target);
  const mouse = (type: string, x: number, on: EventTarget) =>
    on.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: c.y, bubbles: true, cancelable: true, button: 0, buttons: type === 'mouseup' ? 0 : 1, view: window }));
  pointer('pointerdown', target, 1, c, 'mouse');
  mouse('mousedown', c.x, target);
  for (let i = 1; i <= steps; i++) {
    const x = c.x + (dx * i) / steps;
    pointer('pointermove', target, 1, { x, y: c.y }, 'mouse');
    mouse('mousemove', x, document);
    await flush();
  }
  pointer('pointerup', target, 1, { x: c.x + dx, y: c.y }, 'mouse');
  mouse('mouseup', c.x + dx, document);
}

/** A small picture of one colour, as a PNG data address. */
export function colourPicture(colour: string, width = 60, height = 40): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}
