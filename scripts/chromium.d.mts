export function findChromium(): string | undefined;
export function chromiumVersion(path: string): string;
export function chromiumArgs(): string[];
