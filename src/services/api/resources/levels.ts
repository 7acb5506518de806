// The company's employee levels ("/level/list").
import { idField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, type Result } from './result';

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

export async function listLevels(): Promise<Result<Level[]>> {
  return rowsResult(await api.getListLevel(), readLevel);
}
