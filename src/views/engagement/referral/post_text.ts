// The rules of a post card: its text cut to 200 characters (UTF-16 code
// units, never inside a character of two) with "..." while collapsed, the text copied and shared (title, a
// blank line, the whole text), the name of the analytics event, and the
// temporary file name of a shared picture.

export const CUT = 200;
export const MAX_SHARED_PICTURES = 5;

export function isLong(content: string): boolean {
  return content.length > CUT;
}

/** While collapsed a long text shows its first 200 units and "..."; a character of two units is never split. */
export function shownText(content: string, expanded: boolean): string {
  if (!isLong(content) || expanded) return content;
  const last = content.charCodeAt(CUT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? CUT - 1 : CUT;
  return `${content.slice(0, end)}...`;
}

export function shareText(post: { title: string; content: string }): string {
  return `${post.title}\n\n${post.content}`;
}

/** "Share bai viet " and the last group of the post's id (its "-" read as "_"). */
export function shareEventName(id: string): string {
  return `Share bai viet ${id.replaceAll('-', '_').split('_').at(-1) ?? ''}`;
}

export function sharedPictureName(now: number, index: number): string {
  return `image_${now}_${index}.jpg`;
}

/** Where the paged viewer opens for a tapped picture: the first position of its address. */
export function viewerIndex(urls: readonly string[], url: string): number {
  return Math.max(0, urls.indexOf(url));
}
