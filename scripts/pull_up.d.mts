export function pullUpInPage(el: Element): Promise<void>;
