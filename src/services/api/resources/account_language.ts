// The signed-in account's language as the backend keeps it: the code goes in
// the query ("vi-VN" or "en-US"); the reply carries nothing to read.
import { api } from '../api';
import { doneResult, type Result } from './result';

export async function changeAccountLanguage(code: string): Promise<Result<null>> {
  return doneResult(await api.changeAccountLanguage({ language: code }));
}
