import { BoxCollider, CircleCollider, collisionManager, director, Node, PolygonCollider, Scene, v2 } from "../engine/index";

const COLLIDERS = 300;
const GROUPS = ["play", "prop", "ui"] as const;
const WARM_UP_PASSES = 20;
const MEASURED_PASSES = 200;

/**
 * Median time of one collision pass over a busy level: 300 colliders (boxes, polygons and
 * circles, some rotated and scaled) in three groups on the design area, drifting a little
 * every pass so that contacts begin and end. Aim: at most 1 ms.
 */
export function benchCollisions(): { medianMs: number } {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  collisionManager.enabled = true;
  collisionManager.setCollisionMatrix({ prop: ["play", "prop"], play: ["ui"] });

  // A fixed pseudo-random layout so that runs compare (the engine never calls Math.random).
  let seed = 12345;
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };

  const nodes: Node[] = [];
  for (let i = 0; i < COLLIDERS; i++) {
    const node = new Node(`c${i}`);
    node.group = GROUPS[i % GROUPS.length]!;
    node.setPosition(next() * 1334, next() * 750);
    node.angle = next() * 360;
    node.scale = 0.5 + next();
    switch (i % 3) {
      case 0:
        node.addComponent(BoxCollider).size = { width: 20 + next() * 60, height: 20 + next() * 60 };
        break;
      case 1:
        node.addComponent(PolygonCollider).points = [v2(-30, -20), v2(30, -25), v2(35, 20), v2(0, 40), v2(-30, 20)];
        break;
      default:
        node.addComponent(CircleCollider).radius = 10 + next() * 30;
    }
    scene.addChild(node);
    nodes.push(node);
  }

  const times: number[] = [];
  for (let pass = 0; pass < WARM_UP_PASSES + MEASURED_PASSES; pass++) {
    for (let i = pass % 10; i < nodes.length; i += 10) {
      const node = nodes[i]!;
      node.x += next() * 8 - 4;
      node.y += next() * 8 - 4;
    }
    const t0 = performance.now();
    collisionManager.step();
    const t1 = performance.now();
    if (pass >= WARM_UP_PASSES) times.push(t1 - t0);
  }
  director.reset();

  times.sort((a, b) => a - b);
  const mid = times.length >> 1;
  const medianMs = times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2;
  return { medianMs };
}
