// Public surface of engine/platform (re-exported by engine/index.ts).
export {};
