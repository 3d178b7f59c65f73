/** The plain text of an Anki field, and the sound files it names. */

const REFS: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

export function ankiClean(text: string | undefined): string {
  if (!text) return '';
  return text
    .replace(/\[sound:[^\]]*\]/g, ' ')
    .replace(/<img[^>]*>/gi, ' ')
    .replace(/\{\{c\d+::(.*?)(?:::.*?)?\}\}/g, '$1')
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<\/(?:p|div|li|tr)>/gi, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/&(?:nbsp|amp|lt|gt|quot|#39);/g, (ref) => REFS[ref] ?? ref)
    .replace(/\s+/g, ' ')
    .trim();
}

/** The file of the first sound reference that names one; empty text when there is none. */
export function soundName(text: string): string {
  return /\[sound:([^\]]+)\]/.exec(text)?.[1]?.trim() ?? '';
}
