import type { EffectKind } from "../assets/SpriteFrame";
import type { Node } from "../node/Node";
import { Button } from "../ui/button/Button";
import { TextBlock } from "../ui/label/TextBlock";
import { captionColorOn, luminance, type Rgb } from "./placeholderColor";

/*
 * The one rule that turns a placeholder picture into something a player can read: what caption
 * it carries, which shape it takes and in which colour its caption is written. The rule sees
 * plain facts (so it is tested without a browser); the drawers gather them from the node.
 */

/**
 * Rounded outlined card (props, characters), soft full-bleed fill (backgrounds), pill (buttons),
 * soft glow round the button it lights (a halo), translucent cloud (a smoke, flash or glow effect).
 */
export type PlaceholderShape = "card" | "fill" | "pill" | "glow" | "haze";

export interface PictureFacts {
  /** What the picture table says it shows, simplified Chinese; "" for nothing. */
  readonly caption: string;
  readonly nodeName: string;
  /** The picture's asset path or name. */
  readonly pictureName: string;
  /** The node's own label or rich text, or a child label inside its box, already says what it is. */
  readonly labelled: boolean;
  readonly isButton: boolean;
  /** A picture laid round the button it belongs to, reaching past it on every side (a halo that lights it up). */
  readonly litButton: boolean;
  readonly width: number;
  readonly height: number;
  /** The colour the shape is filled with. */
  readonly fill: Rgb;
  /** The effect the picture stands in for, "" for none. */
  readonly effect?: EffectKind;
}

export interface PlaceholderLook {
  readonly caption: string;
  readonly shape: PlaceholderShape;
  readonly captionColor: Rgb;
}

/** How the page wants pictures captioned: the player's view, or the debug view of names. */
export interface CaptionSettings {
  /** Node names and asset paths instead of what the pictures show. */
  readonly debugNames: boolean;
  /** Simplified Chinese into the player's language (traditional for a "tw" player). */
  readonly translate: (simplified: string) => string;
}

/** A box covering most of the design area is scenery, not a thing to pick up. */
const BACKGROUND_SHARE = 0.8;
const DESIGN = { width: 1334, height: 750 };
/** Taller than this, a button is a picture one taps (a level's cover), drawn as a card. */
const PILL_MAX_HEIGHT = 160;

const settings: { debugNames: boolean; translate: (s: string) => string } = { debugNames: false, translate: (s) => s };
/** Bumped by every change of the settings, so that drawings captioned under the old ones are redrawn. */
let settingsRevision = 0;

/** The page sets these once at start-up (address parameter, the game's translator). */
export function setCaptionSettings(next: Partial<CaptionSettings>): void {
  if (next.debugNames !== undefined) settings.debugNames = next.debugNames;
  if (next.translate !== undefined) settings.translate = next.translate;
  settingsRevision++;
}

/** Changes whenever the caption settings change. */
export function captionSettingsRevision(): number {
  return settingsRevision;
}

export function captionSettings(): CaptionSettings {
  return settings;
}

export function placeholderShape(
  facts: Pick<PictureFacts, "isButton" | "litButton" | "caption" | "width" | "height" | "effect">,
): PlaceholderShape {
  // An effect is seen through, whatever its size: what it passes over stays legible.
  if (facts.effect && !facts.isButton) return "haze";
  if (facts.litButton && facts.caption === "") return "glow";
  if (facts.isButton && facts.height <= PILL_MAX_HEIGHT) return "pill";
  // A band across the screen (sky, sea, ground) is scenery as much as a full backdrop is.
  const background = facts.width >= DESIGN.width * BACKGROUND_SHARE;
  return background && !facts.isButton ? "fill" : "card";
}

/**
 * The caption a picture (or a skeleton's card) carries under the page's caption settings: what it
 * shows in the player's language, or its node and picture names in the debug view.
 */
export function placeholderCaption(
  facts: Pick<PictureFacts, "caption" | "nodeName" | "pictureName" | "labelled">,
  page: CaptionSettings = settings,
): string {
  if (page.debugNames) {
    return facts.pictureName && facts.pictureName !== facts.nodeName ? `${facts.nodeName}\n${facts.pictureName}` : facts.nodeName;
  }
  return !facts.labelled && facts.caption !== "" ? page.translate(facts.caption) : "";
}

/** A picture's look under the page's caption settings. */
export function placeholderLook(facts: PictureFacts, page: CaptionSettings = settings): PlaceholderLook {
  return { caption: placeholderCaption(facts, page), shape: placeholderShape(facts), captionColor: captionColorOn(facts.fill) };
}

/** The outline colour of a card: a darker line on light fills, a lighter one on dark fills. */
export function outlineColorOn(fill: Rgb): Rgb {
  return luminance(fill) > 110 ? 0x3a2a1a : 0xf5f0e6;
}

/** How far down a label still speaks for a picture: a button's caption, or its caption inside a row of the button. */
const LABEL_DEPTH = 3;

/**
 * Whether a label speaks for the node: its own text, or that of a shown child (or a child's
 * child, a few levels down) whose anchor lies inside its box.
 */
export function labelSpeaksFor(node: Node): boolean {
  if (hasText(node)) return true;
  if (node.children.length === 0) return false;
  return labelInside(node, 0, 0, 1, 1, 1, node);
}

/** Whether a shown descendant of `parent` (whose anchor is at x, y of `picture`'s space, scaled by sx, sy) has text inside the picture's box. */
function labelInside(parent: Node, x: number, y: number, sx: number, sy: number, depth: number, picture: Node): boolean {
  const children = parent.children;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (!child.active) continue;
    const cx = x + child.x * sx;
    const cy = y + child.y * sy;
    if (hasText(child) && insideBox(picture, cx, cy)) return true;
    if (
      depth < LABEL_DEPTH &&
      child.children.length > 0 &&
      labelInside(child, cx, cy, sx * child.scaleX, sy * child.scaleY, depth + 1, picture)
    ) {
      return true;
    }
  }
  return false;
}

/** Whether a point of the node's space (origin at its anchor) lies in its box. */
function insideBox(node: Node, x: number, y: number): boolean {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}

/** Whether the node lies round its parent button, larger than it both ways: the button's halo. */
export function liesRoundButton(node: Node): boolean {
  const parent = node.parent;
  if (!parent || !isButtonNode(parent) || isButtonNode(node)) return false;
  const width = node.width * Math.abs(node.scaleX);
  const height = node.height * Math.abs(node.scaleY);
  return width > parent.width && height > parent.height;
}

/** Whether the node is a button, or the picture of one (a button's own node draws its picture). */
export function isButtonNode(node: Node): boolean {
  return node.getComponent(Button) !== null;
}

function hasText(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof TextBlock && c.enabled && c.string.trim() !== "") return true;
  }
  return false;
}
