// Public surface of engine/camera (re-exported by engine/index.ts).
export {};
