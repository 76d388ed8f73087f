/** Longest title a result row shows whole. */
const MAX_RESULT_TITLE_LENGTH = 70;

/** A result row's title: cut to 69 characters and "..." when longer than 70. Characters, not UTF-16 units, so an emoji is never split. */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= MAX_RESULT_TITLE_LENGTH) return title;
  return `${characters.slice(0, MAX_RESULT_TITLE_LENGTH - 1).join('')}...`;
}
