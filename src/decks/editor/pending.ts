/** A sound or an image picked for the next card: the file and the name it will be stored under. */

/** The largest file the editor takes: 8 MB. */
export const MEDIA_MAX_BYTES = 8 * 1024 * 1024;

export interface PendingMedia {
  file: File;
  name: string;
}

/**
 * The stored name of a picked file: the moment in base 36, which keeps two
 * picks of one file apart, an underscore, and the file's name with every
 * character but a Latin letter, a digit, "_", "." and "-" made an underscore.
 */
export const mediaName = (fileName: string, now: number): string => `${now.toString(36)}_${fileName.replace(/[^A-Za-z0-9_.-]/gu, '_')}`;

/** Takes the chosen file out of a picker, so that choosing the same file again is seen as a choice. */
export function takePicked(picker: HTMLInputElement): File | null {
  const file = picker.files?.[0] ?? null;
  picker.value = '';
  return file;
}
