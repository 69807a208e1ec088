// Public surface of engine/assets (re-exported by engine/index.ts).
export {};
