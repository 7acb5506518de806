export function importGraph(tsconfigPath: string): Map<string, string[]>;
export function circlesOf(graph: Map<string, string[]>): { files: string[]; path: string[] }[];
