/**
 * Value equality for records that compare over a field list, and a hash that
 * combines the same fields. Records opt in by implementing `ValueRecord`;
 * everything else compares by identity (or `Object.is` for primitives).
 */
export interface ValueRecord {
  /** The kind's name; two records of different kinds are never equal. */
  readonly valueKind: string;
  /** The fields that take part in equality and hashing, in the kind's order. */
  equalityFields(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityFields === 'function' &&
    typeof (value as Partial<ValueRecord>).valueKind === 'string'
  );
}

/** Deep value equality: value records by field list, arrays element by element, the rest by identity. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    if (a.valueKind !== b.valueKind) return false;
    const left = a.equalityFields();
    const right = b.equalityFields();
    return left.length === right.length && left.every((field, index) => valuesEqual(field, right[index]));
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valuesEqual`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'bigint') return hashText(value.toString());
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, hashOf(item)), 17);
  if (isValueRecord(value)) {
    return value.equalityFields().reduce<number>((hash, field) => combine(hash, hashOf(field)), hashText(value.valueKind));
  }
  if (typeof value === 'object' || typeof value === 'function') {
    const key = value as object;
    let hash = identityHashes.get(key);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(key, hash);
    }
    return hash;
  }
  return 0;
}
