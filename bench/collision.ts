import { BoxCollider, CircleCollider, collisionManager, director, Node, PolygonCollider, Scene, v2 } from "../engine/index";

export const GROUPS = ["play", "prop", "ui"] as const;
export type ColliderGroup = (typeof GROUPS)[number];
/** Which groups meet: a prop meets the play area and other props, the play area meets the interface. */
export const COLLISION_MATRIX: Record<string, ColliderGroup[]> = { prop: ["play", "prop"], play: ["ui"] };
/** The outline of every polygon collider, in node space. */
export const POLYGON: readonly { x: number; y: number }[] = [
  { x: -30, y: -20 },
  { x: 30, y: -25 },
  { x: 35, y: 20 },
  { x: 0, y: 40 },
  { x: -30, y: 20 },
];

export type ColliderShape = { kind: "box"; width: number; height: number } | { kind: "polygon" } | { kind: "circle"; radius: number };

export interface ColliderLayout {
  group: ColliderGroup;
  x: number;
  y: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  scale: number;
  shape: ColliderShape;
}

/** A pseudo-random sequence fixed by its seed, so that runs compare (the engine never calls Math.random). */
export function sequence(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/**
 * A busy level's colliders: boxes, polygons and circles, rotated and scaled, in three groups
 * over the design area.
 */
export function colliderLayout(count: number): ColliderLayout[] {
  const next = sequence(12345);
  const out: ColliderLayout[] = [];
  for (let i = 0; i < count; i++) {
    const group = GROUPS[i % GROUPS.length]!;
    const x = next() * 1334;
    const y = next() * 750;
    const angle = next() * 360;
    const scale = 0.5 + next();
    let shape: ColliderShape;
    if (i % 3 === 0) shape = { kind: "box", width: 20 + next() * 60, height: 20 + next() * 60 };
    else if (i % 3 === 1) shape = { kind: "polygon" };
    else shape = { kind: "circle", radius: 10 + next() * 30 };
    out.push({ group, x, y, angle, scale, shape });
  }
  return out;
}

/** The moves of one pass: a tenth of the colliders drift a few pixels, a different tenth each pass. */
export function driftOf(pass: number, count: number, next: () => number): { index: number; dx: number; dy: number }[] {
  const moves: { index: number; dx: number; dy: number }[] = [];
  for (let i = pass % 10; i < count; i += 10) moves.push({ index: i, dx: next() * 8 - 4, dy: next() * 8 - 4 });
  return moves;
}

/** Our collision system over the layout; `pass` moves what `driftOf` says and runs one collision pass. */
export function ourCollisionScene(layout: readonly ColliderLayout[]): { pass(moves: ReturnType<typeof driftOf>): void; dispose(): void } {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  collisionManager.enabled = true;
  collisionManager.setCollisionMatrix(COLLISION_MATRIX);
  const nodes = layout.map((c, i) => {
    const node = new Node(`c${i}`);
    node.group = c.group;
    node.setPosition(c.x, c.y);
    node.angle = c.angle;
    node.scale = c.scale;
    const shape = c.shape;
    if (shape.kind === "box") node.addComponent(BoxCollider).size = { width: shape.width, height: shape.height };
    else if (shape.kind === "polygon") node.addComponent(PolygonCollider).points = POLYGON.map((p) => v2(p.x, p.y));
    else node.addComponent(CircleCollider).radius = shape.radius;
    scene.addChild(node);
    return node;
  });
  // Colliders register as they are enabled, at once; the start phase has nothing to do for them.
  return {
    pass(moves) {
      for (const m of moves) {
        const node = nodes[m.index]!;
        node.x += m.dx;
        node.y += m.dy;
      }
      collisionManager.step();
    },
    dispose: () => director.reset(),
  };
}
