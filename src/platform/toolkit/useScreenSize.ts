import { useSyncExternalStore } from 'react';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | undefined;
let watching = false;

// Reading the window's size lays out a page whose layout is dirty; React reads the snapshot again right
// after committing a new page, so the size is read once and kept until the window says it changed.
function read(): ScreenSize {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => (cached = undefined));
  }
  cached ??= { width: window.innerWidth, height: window.innerHeight };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size in CSS pixels, following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
