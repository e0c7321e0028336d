const INTEGER_KEY = /^-?(0|[1-9][0-9]{0,9})$/;
const MIN_INT32 = -2147483648;
const MAX_INT32 = 2147483647;

function asIntegerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= MIN_INT32 && value <= MAX_INT32 && key !== '-0' ? value : null;
}

/** Keys that read as 32-bit integers come first, by number; then the others, as texts. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const na = asIntegerKey(a);
  const nb = asIntegerKey(b);
  if (na !== null && nb !== null) return na - nb;
  if (na !== null) return -1;
  if (nb !== null) return 1;
  return a < b ? -1 : 1;
}

function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** Missing and null first, then false, true, numbers, texts, objects; ties go by key. */
export function compareByChildValue(
  a: { key: string; value: unknown },
  b: { key: string; value: unknown },
): number {
  const ra = rank(a.value);
  const rb = rank(b.value);
  if (ra !== rb) return ra - rb;
  if (ra === 3 && a.value !== b.value) return (a.value as number) - (b.value as number);
  if (ra === 4 && a.value !== b.value) return (a.value as string) < (b.value as string) ? -1 : 1;
  return compareKeys(a.key, b.key);
}
