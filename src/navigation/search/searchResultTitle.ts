const maxTitleLength = 70;

/** A title over 70 UTF-16 code units shows its first 69 and "..."; 70 or fewer show whole. */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}
