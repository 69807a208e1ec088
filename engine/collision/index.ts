// Public surface of engine/collision (re-exported by engine/index.ts).
export {};
