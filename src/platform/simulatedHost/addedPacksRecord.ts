/** What can be read of the stored record of packs the simulated messenger already holds. */
export interface AddedPacksRecord {
  /** The pack identifiers that could be read, in their stored order. */
  readonly packs: readonly string[];
  /** The stored text, when it did not read whole as a list of identifiers: it must not be lost by a rewrite. */
  readonly unreadableText?: string;
}

/** One JSON text token, whole (escapes included). */
const TEXT_TOKEN = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;

function skipSpace(text: string, at: number): number {
  while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  return at;
}

/** The identifiers at the start of a list cut short (a write that stopped half-way): every whole text item before the cut. */
function readableStart(text: string): string[] {
  const packs: string[] = [];
  let at = skipSpace(text, 0);
  if (text[at] !== '[') return packs;
  at++;
  for (;;) {
    at = skipSpace(text, at);
    TEXT_TOKEN.lastIndex = at;
    const token = TEXT_TOKEN.exec(text);
    if (!token) return packs;
    const next = skipSpace(text, TEXT_TOKEN.lastIndex);
    if (next < text.length && text[next] !== ',' && text[next] !== ']') return packs;
    packs.push(JSON.parse(token[0]) as string);
    if (next >= text.length || text[next] === ']') return packs;
    at = next + 1;
  }
}

/** Reads the stored record (null: none yet); keeps whatever can still be read of a damaged one. */
export function readAddedPacksRecord(text: string | null): AddedPacksRecord {
  if (text === null) return { packs: [] };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { packs: readableStart(text), unreadableText: text };
  }
  if (!Array.isArray(stored)) return { packs: [], unreadableText: text };
  const packs = stored.filter((item): item is string => typeof item === 'string');
  return packs.length === stored.length ? { packs } : { packs, unreadableText: text };
}
