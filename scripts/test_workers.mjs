// How many test workers a machine can carry: by default half its cores, so the
// browsers, the stand-in and the build around them still get time on a small
// CI machine; a suite that runs alone may take a larger share. TEST_WORKERS
// overrides it.
import { availableParallelism } from 'node:os';

export function testWorkers(cap, share = 0.5) {
  const fromEnv = Number.parseInt(process.env.TEST_WORKERS ?? '', 10);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(cap, Math.floor(availableParallelism() * share)));
}
