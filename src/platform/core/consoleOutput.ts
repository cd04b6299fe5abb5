/** Plain console output (the toolkit's print). */
export interface ConsoleOutput {
  /** Prints one line; a long text is cut (see `cutLongText`). */
  print(line: string): void;
}

/** The most characters one printed line shows; a longer text is cut there. */
export const PRINTED_TEXT_LIMIT = 4096;

/**
 * The text as a printed line shows it: whole up to the limit, else its start
 * and an ellipsis. A huge reply printed whole would hold the page for a long
 * task and fill the console.
 */
export function cutLongText(text: string, limit: number = PRINTED_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never split a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

export const browserConsoleOutput = {
  print(line: string) {
    console.log(cutLongText(line));
  },
} satisfies ConsoleOutput;
