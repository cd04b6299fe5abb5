/** The toolkit's debug print: replaceable, and silenced by start-up. */
export type DebugPrint = (message: string) => void;

let current: DebugPrint = (message) => console.info(message);

export function debugPrint(message: string): void {
  current(message);
}

/** Replaces the debug print; start-up installs a function that does nothing. */
export function setDebugPrint(print: DebugPrint): void {
  current = print;
}
