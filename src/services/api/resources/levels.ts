// The company's employee levels ("/level/list").
import { idField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, savedResult, type Result } from './result';

export type Level = {
  id: string;
  name: string;
  description: string;
  order: number | null;
  /** A public picture address. */
  imagePath: string | null;
};

export function readLevel(item: JsonObject): Level {
  return {
    id: idField(item['id']) ?? '',
    name: textField(item['name']) ?? '',
    description: textField(item['description']) ?? '',
    order: wholeField(item['order']),
    imagePath: textField(item['image_path']),
  };
}

/** The key of the level data the screens hold: a write to a level reloads the lists under it. */
export const LEVELS_KEY = ['levels'] as const;

export async function listLevels(): Promise<Result<Level[]>> {
  return rowsResult(await api.getListLevel(), readLevel);
}

/** What a level is saved with; `order` null when the field is left empty. */
export interface LevelFields {
  name: string;
  description: string;
  imagePath: string;
  order: string | null;
}

const levelBody = (f: LevelFields) => ({ name: f.name, description: f.description, image_path: f.imagePath, order: f.order });

export async function createLevel(fields: LevelFields): Promise<Result<Level | null>> {
  return savedResult(await api.createLevel(levelBody(fields)), readLevel);
}

export async function updateLevel(id: string, fields: LevelFields): Promise<Result<Level | null>> {
  return savedResult(await api.updateLevel(id, levelBody(fields)), readLevel);
}
