// Photo files: the upload to the backend's file service, the preparation of
// camera photos (mirroring, re-encoding as JPEG), cropping and saving to the
// gallery. `UtilFile` beside it offers these to the screens, with the compression.
// The image work runs on a canvas of the page; a photo that cannot be decoded
// is handed back unchanged.
import { S } from '../../texts/l10n';
import { getPlatform } from '../../platform';
import { api } from '../../services/api';
import { getSession } from '../../services/api/session';
import type { CommonResponse } from '../../shared/models/CommonResponse';
import { debugLog } from '../../shared/utils/logging_utils';
import { showErrorToast, showSuccessToast } from '../toast';

/** Photos larger than this are re-encoded at a lower JPEG quality. */
export const COMPRESS_ABOVE_BYTES = 512_000;

/** JPEG quality of photos written anew (mirrored, re-encoded, cropped). */
export const DEFAULT_JPEG_QUALITY = 0.92;

export type UploadType = 'GENERAL' | 'PRIVATE';

export interface UploadOptions {
  /** The employee a private file belongs to; general uploads send the signed-in user's e-mail. */
  email?: string;
  maxWidth?: number;
  type?: UploadType;
}

/** The last "/"-separated segment of a file's path or name. */
export function getFileName(file: { name: string }): string {
  const parts = file.name.split('/');
  return parts[parts.length - 1];
}

/**
 * Uploads a file to "/data/upload". The first attempt is made without a failure
 * report; when it brings no data the same upload is tried once more with the
 * report on, and a second failure is shown in an error toast. The reply's data
 * holds "url_public" and "url_origin"; callers check it before use.
 */
export async function uploadImage(file: File | Blob, { email = '', maxWidth = 2000, type = 'GENERAL' }: UploadOptions = {}): Promise<CommonResponse> {
  const name = file instanceof File ? getFileName(file) : 'image.jpg';
  const form = () => {
    const data = new FormData();
    data.append('file', file, name);
    return data;
  };
  let employeeEmail = email;
  if (type === 'GENERAL') {
    const user = await getSession().userRecord().catch(() => null);
    const stored = user?.['email'];
    employeeEmail = typeof stored === 'string' ? stored : '';
  }
  const query = { type_in: type, employee_email: employeeEmail, max_width: maxWidth };

  const first = await api.newUploadImage(form(), query, { isLogTelegram: false });
  if (first.data !== undefined && first.data !== null) return first;
  const second = await api.newUploadImage(form(), query, { isLogTelegram: true });
  if (second.data === undefined || second.data === null) showErrorToast(second.message);
  return second;
}

/** The upload's public address, or "" when the reply is not a success that carries one. */
export function publicUrlOf(reply: CommonResponse): string {
  if (reply.code !== 200) return '';
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const url = data['url_public'];
  return typeof url === 'string' ? url : '';
}

/** The upload's storage key (its private address), or "" when the reply is not a success that carries one. */
export function storageKeyOf(reply: CommonResponse): string {
  if (reply.code !== 200) return '';
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const key = data['url_origin'];
  return typeof key === 'string' ? key : '';
}

// ---------------------------------------------------------------- image work

async function decode(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob);
  } catch (error) {
    debugLog(error);
    return null;
  }
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function canvasToJpeg(canvas: HTMLCanvasElement, quality = DEFAULT_JPEG_QUALITY): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality));
}

async function redraw(file: File, mirror: boolean, quality: number, name: string): Promise<File> {
  const bitmap = await decode(file);
  if (!bitmap) return file;
  try {
    const canvas = canvasOf(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return file;
    if (mirror) {
      context.translate(bitmap.width, 0);
      context.scale(-1, 1);
    }
    context.drawImage(bitmap, 0, 0);
    const blob = await canvasToJpeg(canvas, quality);
    return blob ? new File([blob], name, { type: 'image/jpeg', lastModified: Date.now() }) : file;
  } catch (error) {
    debugLog(error);
    return file;
  } finally {
    bitmap.close();
  }
}

/** The photo mirrored left to right (front-camera photos), as a new JPEG file. */
export function rotateImage(file: File): Promise<File> {
  return redraw(file, true, DEFAULT_JPEG_QUALITY, 'image.jpg');
}

/** The photo written anew as a JPEG file, orientation unchanged. */
export function rotateImageBack(file: File): Promise<File> {
  return redraw(file, false, DEFAULT_JPEG_QUALITY, 'image.jpg');
}

/** The JPEG quality (0..100) a photo of `size` bytes is re-encoded at. */
export function compressionQuality(size: number): number {
  return Math.round((COMPRESS_ABOVE_BYTES / size) * 100);
}

// ---------------------------------------------------------------- gallery

/** File extension for a picture's mime type. */
function extensionOf(type: string): string {
  const sub = type.split('/')[1]?.split(/[;+]/)[0]?.toLowerCase();
  if (!sub) return 'jpg';
  return sub === 'jpeg' ? 'jpg' : sub;
}

/**
 * Downloads a picture (a plain request, without the app's headers) and saves it
 * to the phone's gallery as "viet_qr": "Image saved" on success, the permission
 * message when saving was refused, the generic error when the download failed.
 */
export async function saveImageFromLinkToGallery(url: string): Promise<boolean> {
  let blob: Blob;
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    blob = await response.blob();
  } catch (error) {
    debugLog(error);
    showErrorToast();
    return false;
  }
  let saved: boolean;
  try {
    saved = await getPlatform().files.save(blob, `viet_qr.${extensionOf(blob.type)}`);
  } catch (error) {
    debugLog(error);
    saved = false;
  }
  if (saved) showSuccessToast(S.current.image_saved);
  else showErrorToast(S.current.please_grant_permission_to_save_image);
  return saved;
}

// ---------------------------------------------------------------- cropping

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** JPEG quality of cropped pictures. */
export const CROP_JPEG_QUALITY = 0.9;

/** The rectangle of the picture cut out and written as a JPEG file (null when the picture cannot be decoded). */
export async function cropToJpeg(file: Blob, area: PixelRect, quality = CROP_JPEG_QUALITY): Promise<File | null> {
  const bitmap = await decode(file);
  if (!bitmap) return null;
  try {
    const x = Math.max(0, Math.min(bitmap.width - 1, Math.round(area.x)));
    const y = Math.max(0, Math.min(bitmap.height - 1, Math.round(area.y)));
    const width = Math.max(1, Math.min(bitmap.width - x, Math.round(area.width)));
    const height = Math.max(1, Math.min(bitmap.height - y, Math.round(area.height)));
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const blob = await canvasToJpeg(canvas, quality);
    return blob ? new File([blob], `cropped_${Date.now()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() }) : null;
  } catch (error) {
    debugLog(error);
    return null;
  } finally {
    bitmap.close();
  }
}

/** Width and height of a picture (null when it cannot be decoded). */
export async function imageSizeOf(file: Blob): Promise<{ width: number; height: number } | null> {
  const bitmap = await decode(file);
  if (!bitmap) return null;
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
