/** Plain console output (the toolkit's print). */
export interface ConsoleOutput {
  /** Prints one line. */
  print(line: string): void;
}

export const browserConsoleOutput = {
  print(line: string) {
    console.log(line);
  },
} satisfies ConsoleOutput;
