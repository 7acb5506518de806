// Frames every 16 ms on timers, so a fake clock moves an animation as the
// screen's refresh would.
import type { FrameTicker } from '../views/engagement/story/StoryProgress';

export const timerTicker: FrameTicker = {
  now: () => Date.now(),
  schedule: (onFrame) => {
    const handle = setTimeout(onFrame, 16);
    return () => clearTimeout(handle);
  },
};
