// Public surface of engine/physics (re-exported by engine/index.ts).
export {};
