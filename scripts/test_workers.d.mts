export function testWorkers(cap: number, share?: number): number;
