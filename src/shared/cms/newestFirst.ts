/**
 * Orders CMS date texts newest first; a date the parser cannot read goes after every other, and
 * two such dates keep their given order (sorting is stable).
 */
export function newestFirst(dateA: string, dateB: string): number {
  const ta = Date.parse(dateA);
  const tb = Date.parse(dateB);
  if (Number.isNaN(ta) || Number.isNaN(tb))
    return Number(Number.isNaN(ta)) - Number(Number.isNaN(tb));
  return tb - ta;
}
