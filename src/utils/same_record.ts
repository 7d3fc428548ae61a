/**
 * Whether two records hold the same values: numbers, texts and flags equal, lists and nested records
 * equal entry by entry (own fields only; class and getters aside). `sameField` may decide a field
 * itself (answer undefined to leave it to the rule). Cart lines use it to skip drawing a line whose
 * record a reply left as it was.
 */
export function sameRecord(a: unknown, b: unknown, sameField?: (key: string, a: unknown, b: unknown) => boolean | undefined): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => {
    if (!Object.hasOwn(b, key)) return false;
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    return sameField?.(key, x, y) ?? sameRecord(x, y, sameField);
  });
}
