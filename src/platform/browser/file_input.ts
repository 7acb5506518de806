// The system file chooser through a hidden <input type="file">.

export interface InputOptions {
  accept?: string;
  multiple?: boolean;
  /** Asks the phone's browser for the camera instead of the library. */
  capture?: 'user' | 'environment';
}

/**
 * Opens the chooser and resolves with the chosen files; an empty list when the
 * user cancels (the "cancel" event, or focus coming back without a choice).
 */
export function chooseFiles(options: InputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = Boolean(options.multiple);
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Older browsers fire no "cancel": focus returning without a change means one.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : []), 1000);
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

/** Pixel size of an image, or 0 × 0 when it cannot be decoded. */
export async function imageSize(blob: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}
