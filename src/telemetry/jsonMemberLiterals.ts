const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/**
 * The source text of each member value of a top-level JSON object, by key
 * (the last of duplicate keys wins, as with JSON.parse). `JSON.parse` turns
 * "45000.0" into 45000; the raw text tells an integer literal from a real one.
 * `text` must already be valid JSON; anything but an object answers an empty map.
 */
export function topLevelMemberLiterals(text: string): Map<string, string> {
  const members = new Map<string, string>();
  let at = skipWhitespace(text, 0);
  if (text[at] !== '{') return members;
  at = skipWhitespace(text, at + 1);
  if (text[at] === '}') return members;
  for (;;) {
    const keyEnd = endOfString(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    at = skipWhitespace(text, keyEnd);
    at = skipWhitespace(text, at + 1); // the ":"
    const valueEnd = endOfValue(text, at);
    members.set(key, text.slice(at, valueEnd));
    at = skipWhitespace(text, valueEnd);
    if (text[at] !== ',') return members;
    at = skipWhitespace(text, at + 1);
  }
}

/** Whether a JSON number literal is written as an integer (no fraction, no exponent). */
export function isIntegerLiteral(literal: string): boolean {
  return /^-?(0|[1-9][0-9]*)$/.test(literal);
}

function skipWhitespace(text: string, at: number): number {
  while (at < text.length && WHITESPACE.has(text[at])) at++;
  return at;
}

/** `at` is on the opening quote; answers the index after the closing one. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const char = text[i];
    if (char === '\\') i += 2;
    else if (char === '"') return i + 1;
    else i++;
  }
  return i;
}

/** Answers the index after the value starting at `at`; nesting is counted, not recursed, so depth costs no stack. */
function endOfValue(text: string, at: number): number {
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const char = text[i];
    if (char === '"') {
      i = endOfString(text, i);
      if (depth === 0) return i;
      continue;
    }
    if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (char === ',' || WHITESPACE.has(char))) return i;
    i++;
  }
  return i;
}
