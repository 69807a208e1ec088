// Public surface of engine/time (re-exported by engine/index.ts).
export { tween, Tween, type TweenProps, type TweenOptions, type LooseTweenTarget } from "./Tween";
export { easing, type EasingName, type EasingFunction } from "./easing";
