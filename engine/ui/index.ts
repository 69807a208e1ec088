// Public surface of engine/ui (re-exported by engine/index.ts).
export { ScrollDirection, type SpriteFrameLike, type TouchEventLike } from "./types";
export { EventHandler, type EventHandlerLike } from "./event/EventHandler";
export { Material, type MaterialValue } from "./material/Material";
export { RenderComponent } from "./material/RenderComponent";
export { Sprite, SpriteType, SpriteSizeMode, FillType } from "./sprite/Sprite";
export { Label, LabelOverflow, HorizontalTextAlignment, VerticalTextAlignment, LabelCacheMode } from "./label/Label";
export { RichText } from "./label/RichText";
export { Graphics, LineCap, LineJoin, type GraphicsCommand, type GraphicsStyle } from "./graphics/Graphics";
export { Mask, MaskType } from "./graphics/Mask";
export { Button, ButtonTransition, type ButtonState } from "./button/Button";
export { Widget, AlignMode } from "./widget/Widget";
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutAxis,
  VerticalDirection as LayoutVerticalDirection,
  HorizontalDirection as LayoutHorizontalDirection,
} from "./layout/Layout";
export { PageView, PageViewEventType } from "./scroll/PageView";
export { ScrollView, ScrollViewEventType } from "./scroll/ScrollView";
export { type InnerTouchSink } from "./scroll/innerTouch";
export { EditBox, EditBoxInputMode, EditBoxInputFlag, EditBoxReturnType } from "./editbox/EditBox";
export { Slider } from "./slider/Slider";
export { ProgressBar, ProgressBarMode } from "./slider/ProgressBar";
export { BlockInputEvents } from "./block/BlockInputEvents";
export { Canvas } from "./canvas/Canvas";
export { ParticleSystem } from "./particle/ParticleSystem";
export { Animation, AnimationState } from "./animation/Animation";
export { AnimationClip, WrapMode } from "./animation/AnimationClip";
export { VideoPlayer, VideoPlayerEventType, VideoResourceType } from "./video/VideoPlayer";
export { Skeleton, type SkeletonDataSource } from "./skeleton/Skeleton";
export { TrackEntry, type TrackEntryListener } from "./skeleton/TrackEntry";
export { SkeletonSlot, SkeletonBone, SlotColor } from "./skeleton/SkeletonSlot";
export type { SkeletonAnimationData, SkeletonEventData, SkeletonSlotData, SkeletonEvent, SlotColorData } from "./skeleton/SkeletonData";
