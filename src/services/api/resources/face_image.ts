// The check of a reference face photo ("/common/check-face-image") before it is uploaded.
import { api } from '../api';
import { doneResult, type Result } from './result';

/** Whether the backend takes the photo as a face reference; a refusal carries its message. */
export async function checkFaceImage(file: File | Blob, name: string): Promise<Result<null>> {
  const form = new FormData();
  form.append('file', file, name);
  return doneResult(await api.checkFaceImage(form));
}
