// Lists of ids held in one app setting ("1001,1002, 1003" or "|1001|1002|").

/**
 * True when the id is one whole entry of the list. Entries are separated by
 * commas, semicolons, vertical bars or blanks; an id is never matched inside a longer one
 * ("100" is not listed in "1001,2002"). An empty id is never listed.
 */
export function isListedInSetting(listText: unknown, id: unknown): boolean {
  if (typeof listText !== 'string' || id === undefined || id === null) return false;
  const wanted = String(id).trim();
  if (wanted === '') return false;
  return listText.split(/[\s,;|]+/).some((entry) => entry === wanted);
}
