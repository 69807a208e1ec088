// Public surface of engine/ui (re-exported by engine/index.ts).
export {};
