// Public surface of engine/input (re-exported by engine/index.ts).
export {};
