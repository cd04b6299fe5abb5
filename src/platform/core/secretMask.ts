/** What stands for a secret wherever the app prints or sends a text. */
export const SECRET_MASK = '****';

/** A secret as texts carry it: in clear, and as an address carries it in its query (percent-encoded, a space as "+"). */
function writtenForms(secret: string): string[] {
  const percent = encodeURIComponent(secret);
  const strict = percent.replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
  const forms = [secret, percent, strict, percent.replace(/%20/g, '+'), strict.replace(/%20/g, '+')];
  // Longest first, so a form that contains another is masked whole.
  return [...new Set(forms)].sort((a, b) => b.length - a.length);
}

/** Replaces every occurrence of each secret, in clear or query-encoded, with the mask. */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const form of writtenForms(secret)) masked = masked.split(form).join(SECRET_MASK);
  }
  return masked;
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of a data value (plain records, arrays, texts) with every secret
 * masked in its texts and its record keys. Other objects are kept as they
 * are; a value that holds itself is copied once.
 */
export function maskSecretsDeep<T>(value: T, secrets: readonly string[]): T {
  if (secrets.every((secret) => secret === '')) return value;
  const copies = new Map<object, unknown>();
  const mask = (item: unknown): unknown => {
    if (typeof item === 'string') return maskSecrets(item, secrets);
    if (typeof item !== 'object' || item === null) return item;
    const known = copies.get(item);
    if (known !== undefined) return known;
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      copies.set(item, copy);
      for (const element of item) copy.push(mask(element));
      return copy;
    }
    if (!isPlainRecord(item)) return item;
    const copy: Record<string, unknown> = {};
    copies.set(item, copy);
    for (const [key, member] of Object.entries(item)) copy[maskSecrets(key, secrets)] = mask(member);
    return copy;
  };
  return mask(value) as T;
}
