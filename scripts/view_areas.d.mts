export const SHARED_VIEW_FOLDERS: string[];
export function viewAreas(views: string): string[];
