// Start-up entry; the app frame's start-up sequence is wired here.
export {};
