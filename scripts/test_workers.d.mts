export function testWorkers(cap: number): number;
