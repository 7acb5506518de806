/* global Touch, TouchEvent, requestAnimationFrame -- a page function, run in the browser */
// A finger pulling a pull-to-refresh area up from its end, as the end-to-end
// roads and the bench both do it: run in the page with `locator.evaluate(pullUpInPage)`.

/** Scrolls `el` to its end, then drags a touch up over it a frame at a time and lifts it. */
export async function pullUpInPage(el) {
  el.scrollTop = el.scrollHeight;
  const touch = (type, y) => {
    const point = new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point] }));
  };
  touch('touchstart', 600);
  for (let i = 1; i <= 8; i++) {
    touch('touchmove', 600 - i * 40);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  touch('touchend', 280);
}
