// A story's clock on timers, so a fake clock moves a page's progress as the
// screen's would: the end of a run is a timer, and a fill's animation is
// stepped every 16 ms (a frame) to the time the fake clock shows.
import type { FrameTicker } from '../views/engagement/story/StoryProgress';

export const timerTicker: FrameTicker = {
  now: () => Date.now(),
  schedule: (onDue, afterMs) => {
    const handle = setTimeout(onDue, afterMs);
    return () => clearTimeout(handle);
  },
  play: (animation) => {
    const start = Date.now();
    let handle: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      animation.currentTime = Date.now() - start;
      handle = setTimeout(step, 16);
    };
    step();
    return () => {
      if (handle !== null) clearTimeout(handle);
    };
  },
};
