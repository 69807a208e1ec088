// Public surface of engine/time (re-exported by engine/index.ts).
export {};
