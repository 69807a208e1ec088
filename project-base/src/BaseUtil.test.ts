/*
 * Pins the behaviour of the static helpers in BaseUtil, including results on missing, empty or
 * out-of-range input that callers may depend on. The pure helpers for geometry, numbers, text and
 * lists are called directly with small values. Those that touch pools, bundles, cameras or the
 * level export run inside a test game, whose frames must be stepped before loads and drawing
 * finish. The pool and the prop table are static, so the suite that fills them also empties them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, RigidBody, Scene, Sprite, SpriteFrame, director, unregisterBundleSource, type Bundle } from "../../engine/index";
import { createTestGame, type TestGame } from "../../tests/support/index";
import { fixturePrefab, loadFixtureBundle, registerFixtureBundle } from "../../tests/support/prefabs";
import { BaseUtil } from "./BaseUtil";

// Runs after each test in the file: spies on console and Math.random, and a scene left running,
// would otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

describe("getPosInNode", () => {
  it("expresses a node's position in another node's space through the map zoom", () => {
    const scene = new Scene();
    const map = new Node("map");
    map.setPosition(200, 100);
    map.scale = 0.5;
    const bubble = new Node("bubble");
    bubble.setPosition(40, -20);
    const layer = new Node("layer");
    layer.setPosition(-100, 0);
    scene.addChild(map);
    map.addChild(layer);
    layer.addChild(bubble);
    director.runScene(scene);

    expect(BaseUtil.getPosInNode(layer, bubble)).toMatchObject({ x: 40, y: -20 });
    // The layer's offset is added to the bubble's position: −100 + 40 = −60, while y stays −20.
    // The map's own zoom plays no part inside its space.
    const inMap = BaseUtil.getPosInNode(map, bubble);
    expect([inMap.x, inMap.y]).toEqual([-60, -20]);
    // Leaving the map applies its zoom first and its position second: 200 + 0.5 × −60 = 170 and
    // 100 + 0.5 × −20 = 90.
    const inScene = BaseUtil.getPosInNode(scene, bubble);
    expect([inScene.x, inScene.y]).toEqual([170, 90]);
  });
});

describe("hideWingSlot", () => {
  // A minimal skeleton: findSlot gives null for an unknown name, which is the case the warning
  // test needs, and a slot carries nothing but its alpha.
  function skeletonWith(...names: string[]) {
    const slots = new Map(names.map((n) => [n, { color: { a: 1 } }]));
    return { slots, findSlot: (name: string) => slots.get(name) ?? null };
  }

  it("sets only the named slot's alpha", () => {
    const skeleton = skeletonWith("wing", "body");
    BaseUtil.hideWingSlot(skeleton, "wing", 0);
    expect([skeleton.slots.get("wing")!.color.a, skeleton.slots.get("body")!.color.a]).toEqual([0, 1]);
    BaseUtil.hideWingSlot(skeleton, "wing", 1);
    expect(skeleton.slots.get("wing")!.color.a).toBe(1);
  });

  it("warns about a slot the skeleton lacks and changes nothing", () => {
    const skeleton = skeletonWith("body");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    BaseUtil.hideWingSlot(skeleton, "wing", 0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no slot "wing"'));
    expect(skeleton.slots.get("body")!.color.a).toBe(1);
  });
});

describe("segment crossing by signed areas", () => {
  // In each row the first four numbers are the ends of one segment and the last four those of the
  // other. Only a true crossing yields a point. Touching counts as none: in the middle case the
  // point (2, 0) lies on the first segment, so the triangle it forms with that segment has area 0.
  it.each([
    ["crossing", [0, 0, 4, 4, 0, 4, 4, 0], { x: 2, y: 2, z: 0 }],
    ["meeting at an end point", [0, 0, 2, 0, 2, 0, 2, 5], undefined],
    ["touching in the middle", [0, 0, 4, 0, 2, 0, 2, 5], undefined],
    ["on one line", [0, 0, 4, 0, 1, 0, 6, 0], undefined],
    ["apart", [0, 0, 1, 1, 3, 0, 3, 5], undefined],
  ] as const)("%s", (_label, [ax, ay, bx, by, cx, cy, dx, dy], expected) => {
    const result = BaseUtil.segmentsIntr({ x: ax, y: ay }, { x: bx, y: by }, { x: cx, y: cy }, { x: dx, y: dy });
    expect(result).toEqual(expected);
  });
});

describe("small geometry", () => {
  // The distance of (3, 4) is exactly 5, so the rim counts as inside and the very same object
  // comes back. (6, 8) lies at distance 10 and is scaled by 5 / 10 to (3, 4).
  it("convertTouchToRadiusPos keeps a point inside the radius and clamps one outside", () => {
    const inside = { x: 3, y: 4 };
    expect(BaseUtil.convertTouchToRadiusPos(inside, 5)).toBe(inside);
    expect(BaseUtil.convertTouchToRadiusPos({ x: 6, y: 8 }, 5)).toMatchObject({ x: 3, y: 4 });
  });

  // The weight runs opposite to the usual interpolation: t = 1 gives the first point, not the
  // second. With t = 0.25, x is 0.25 × 10 = 2.5 and y is 0.75 × 10 = 7.5.
  it("InterPolate weighs the first point by t", () => {
    expect(BaseUtil.InterPolate({ x: 10, y: 0 }, { x: 0, y: 10 }, 1)).toMatchObject({ x: 10, y: 0 });
    expect(BaseUtil.InterPolate({ x: 10, y: 0 }, { x: 0, y: 10 }, 0.25)).toMatchObject({ x: 2.5, y: 7.5 });
  });

  it("Object2Point copies z only into a target that has one", () => {
    // The type allows z but the object has none; it is the object's actual content that decides
    // whether z is copied.
    const flat: { x: number; y: number; z?: number } = { x: 0, y: 0 };
    const deep = { x: 0, y: 0, z: 1 };
    expect(BaseUtil.Object2Point(flat, { x: 1, y: 2, z: 3 })).toEqual({ x: 1, y: 2 });
    expect(BaseUtil.Object2Point(deep, { x: 1, y: 2, z: 3 })).toEqual({ x: 1, y: 2, z: 3 });
    expect(BaseUtil.Object2Point(deep, null)).toBeNull();
  });

  it.each([
    [0, [50, 0]],
    [45, [25, 25]],
    [90, [0, 50]],
    [135, [-25, 25]],
    [-135, [-25, -25]],
  ])("move at %d degrees sets the body's velocity to %j", (degrees, [vx, vy]) => {
    const node = new Node("hero");
    const body = node.addComponent(RigidBody);
    // In every row the absolute components add up to 50, ten times the speed argument. A diagonal
    // therefore gives 25 and 25, not the 35.4 each that a circle of radius 50 would give.
    BaseUtil.move(5, degrees, false, node);
    expect(body.linearVelocity.x).toBeCloseTo(vx as number);
    expect(body.linearVelocity.y).toBeCloseTo(vy as number);
  });
});

describe("numbers and angles", () => {
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.5, 0],
    [0, 90, 0.5, 45],
    [-30, 30, 0.5, 0],
    [90, 180, 2, 180],
  ])("lerpAngle(%d, %d, %d) is %d", (a, b, t, expected) => {
    // The turn takes the short way round: from 350 to 10 is 20 degrees through 360, so halfway is
    // 0, and it must come back as 0, not 360. The last row shows t limited to 1, since 2 still
    // ends at 180.
    expect(BaseUtil.lerpAngle(a, b, t)).toBeCloseTo(expected);
  });

  it.each([
    [0.5, 0.5],
    [-1, 0],
    [2, 1],
  ])("lerp limits t (%d) and progress does not", (t, limited) => {
    expect(BaseUtil.lerp(0, 1, t)).toBe(limited);
    expect(BaseUtil.progress(0, 1, t)).toBe(t);
  });

  // The result is compared as a number, where plain toFixed would give text. Without a digit count
  // it rounds to a whole number, so 2.5 becomes 3.
  it("formatNumToFixed gives a number", () => {
    expect(BaseUtil.formatNumToFixed(3.14159, 2)).toBe(3.14);
    expect(BaseUtil.formatNumToFixed(2.5)).toBe(3);
  });
});

describe("text", () => {
  it.each([
    ["中文ab", 3, false, "中文"],
    ["中文ab", 3, true, "中文..."],
    ["中文ab", 6, false, "中文ab"],
    ["abcdef", 4, false, "abcd"],
    ["a中b", 2, false, "a中"],
    ["abc", 0, false, ""],
    ["abc", 0, true, "..."],
    ["", -1, false, ""],
  ])("sub(%j, %d, %s) is %j", (text, width, ellipsis, expected) => {
    // A Chinese character counts as width 2 and a Latin letter as 1. The character that reaches or
    // passes the limit is still kept, so a limit of 3 gives both Chinese characters, width 4. The
    // dots are added only when something was cut and do not count towards the width.
    expect(BaseUtil.sub(text, width, ellipsis)).toBe(expected);
  });

  // The digit in the method's name selects the separator: 1 comma, 2 bar, 3 colon, 4 semicolon.
  it.each([
    ["stringToArray1", "a,b", ["a", "b"]],
    ["stringToArray2", "a|b", ["a", "b"]],
    ["stringToArray3", "a:b", ["a", "b"]],
    ["stringToArray4", "a;b", ["a", "b"]],
    ["stringToArray1", "", []],
  ] as const)("%s(%j) is %j", (op, text, parts) => {
    expect(BaseUtil[op](text)).toEqual(parts);
  });

  // The é is outside ASCII but still within Latin-1, so it marks the near side of the boundary.
  it("isDWORD finds characters outside Latin-1", () => {
    expect([BaseUtil.isDWORD("abc é"), BaseUtil.isDWORD("ab中")]).toEqual([false, true]);
  });
});

describe("lists", () => {
  it("orderBy sorts by the key and takes the middle element out of the given list", () => {
    const list = [{ k: 3 }, { k: 1 }, { k: 2 }, { k: 5 }, { k: 4 }];
    // Taken before the call, because orderBy removes this element from the list it is given. The
    // returned list has all five, the given one keeps four, so a caller that still needs its list
    // must pass a copy.
    const middle = list[2];
    const sorted = BaseUtil.orderBy(list, "k");
    expect(sorted.map((e) => e.k)).toEqual([1, 2, 3, 4, 5]);
    expect(list).not.toContain(middle);
    expect(list).toHaveLength(4);
  });

  // The two searches report absence differently, so a check written for one does not fit the
  // other. Among equal values both are expected to give the first position. NaN equals nothing,
  // itself included, and must also end as absent.
  it("absent values: findElementIndex null, binarySearch −1", () => {
    expect(BaseUtil.findElementIndex([1, 2], 3)).toBeNull();
    expect(BaseUtil.findElementIndex([1, 2, 2], 2)).toBe(1);
    expect(BaseUtil.binarySearch([1, 3, 5, 7], 4)).toBe(-1);
    expect(BaseUtil.binarySearch([1, 3, 3, 5, 7], 3)).toBe(1);
    expect(BaseUtil.binarySearch([1, 3, 5, 7], 8)).toBe(-1);
    expect(BaseUtil.binarySearch([1, 3], Number.NaN)).toBe(-1);
  });

  it.each([
    ["bubbleSort", [5, 1, 4, 2, 3]],
    ["insertionSort", [5, 1, 4, 2, 3]],
    ["bubbleSort", [2, 2, 1]],
  ] as const)("%s sorts %j ascending in place", (op, input) => {
    // Both sorts change the list they get, so they work on a copy and the table row stays intact
    // for the comparison.
    const list = [...input];
    BaseUtil[op](list);
    expect(list).toEqual([...input].sort((a, b) => a - b));
  });

  // The shared 2 drops out, the repeated 3 is listed once, and what is left comes in descending
  // order whichever list it came from.
  it("getDifferAry lists the elements of only one list, in reverse key order", () => {
    expect(BaseUtil.getDifferAry([1, 2, 3, 3], [2, 4])).toEqual([4, 3, 1]);
    expect(BaseUtil.getDifferAry(["b", "a"], ["c", "a"])).toEqual(["c", "b"]);
  });

  // The 0 for an empty list looks like a real position, so a caller has to check for emptiness
  // itself.
  it("max/min element indexes give the first position, 0 for an empty list", () => {
    expect([BaseUtil.getMaxElementIndex([1, 5, 5]), BaseUtil.getMinElementIndex([3, 1, 1]), BaseUtil.getMaxElementIndex([])]).toEqual([
      1, 1, 0,
    ]);
  });

  it("insert limits the index and refuses a missing list", () => {
    const list = [1, 2];
    // An index past the end appends. The 3 lands at position 2 while the call returns 3, the new
    // length, so the result is not always the position of the new element.
    expect(BaseUtil.insert(list, 99, 3)).toBe(3);
    expect(BaseUtil.insert(list, -4, 0)).toBe(0);
    expect(list).toEqual([0, 1, 2, 3]);
    expect(BaseUtil.insert(null, 0, 1)).toBeNull();
  });

  it("shuffle walks from the back and shuffles the list itself", () => {
    // With 0 from Math.random each pick is index 0, which makes the order of swaps predictable.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const list = [1, 2, 3];
    // k = 3: swap 0 and 2; k = 2: swap 0 and 1; k = 1: nothing.
    expect(BaseUtil.shuffle(list)).toBe(list);
    // The first swap turns [1, 2, 3] into [3, 2, 1], the second into [2, 3, 1].
    expect(list).toEqual([2, 3, 1]);
  });

  // The result is a key or false, and a missing object also gives false instead of throwing.
  it("isIn gives the first key holding the value, or false", () => {
    expect([BaseUtil.isIn({ a: 1, b: 2 }, 2), BaseUtil.isIn({ a: 1 }, 3), BaseUtil.isIn(null, 1)]).toEqual(["b", false, false]);
  });
});

describe("node pool and prop prefabs", () => {
  let game: TestGame;
  // The pool and the prop table are static on BaseUtil; nodes left in them would be handed out in
  // the next test.
  afterEach(() => {
    game?.dispose();
    BaseUtil.handle.clear();
    BaseUtil.props.clear();
  });

  const smoke = () => fixturePrefab({ name: "smoke", width: 10, height: 10 });

  it("hands a put-back node out again instead of a new instance", () => {
    game = createTestGame();
    const prefab = smoke();
    const first = BaseUtil.getNode(prefab);
    game.mount(first);
    BaseUtil.putNode(first);
    expect(first.parent).toBeNull();
    expect(BaseUtil.getNode(prefab)).toBe(first);
    // The call before emptied the pool again, so this one has to create a new instance.
    expect(BaseUtil.getNode(prefab)).not.toBe(first);
  });

  it("drops a pooled node that was given a parent again", () => {
    game = createTestGame();
    const prefab = smoke();
    const taken = BaseUtil.getNode(prefab);
    const free = BaseUtil.getNode(prefab);
    BaseUtil.putNode(taken);
    BaseUtil.putNode(free);
    // Mounted without going through getNode, so the pool still lists a node that is already in
    // use.
    game.mount(taken);
    expect(BaseUtil.getNode(prefab)).toBe(free);
    // An empty list shows that the node in use was discarded during the search, not kept for a
    // later call.
    expect(BaseUtil.handle.get("smoke")).toEqual([]);
  });

  // Two prefabs lie in the prop folder and one beside it, so a load that ignores the folder would
  // show. The load advances by stepping the game, so the game must be created before this is
  // called.
  async function levelBundle(): Promise<Bundle> {
    return loadFixtureBundle(
      {
        name: "resTest",
        assets: [
          { type: "Prefab", path: "prefab/prop/lamp", data: { name: "lamp" } },
          { type: "Prefab", path: "prefab/prop/rope", data: { name: "rope" } },
          { type: "Prefab", path: "prefab/other/map", data: { name: "map" } },
        ],
      },
      { step: () => game.step() },
    );
  }

  it("loadPropPrefabs keeps the folder's prefabs by name and then calls back", async () => {
    game = createTestGame();
    const bundle = await levelBundle();
    const done = vi.fn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    BaseUtil.loadPropPrefabs(bundle, done);
    await game.step(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect([...BaseUtil.props.keys()].sort()).toEqual(["lamp", "rope"]);
    expect(BaseUtil.getProp("lamp")?.name).toBe("lamp");
  });

  it("loadPropPrefabs keeps nothing and does not call back when the folder fails to load", async () => {
    game = createTestGame();
    const bundle = await levelBundle();
    vi.spyOn(bundle, "loadDir").mockImplementation((...args: unknown[]) => {
      // The completion callback is taken as the last argument, which holds however many optional
      // arguments come before it.
      const done = args[args.length - 1] as (err: Error, prefabs: never[]) => void;
      done(new Error("folder gone"), []);
    });
    const done = vi.fn();
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    BaseUtil.loadPropPrefabs(bundle, done);
    await game.step(2);
    expect(done).not.toHaveBeenCalled();
    expect(BaseUtil.props.size).toBe(0);
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: "folder gone" }));
  });

  it("loadPrefab rejects with the load error, as there is no default resources bundle", async () => {
    game = createTestGame();
    const loading = BaseUtil.loadPrefab("lamp");
    // Both outcomes are handled before any frame is stepped, so the rejection cannot surface as an
    // unhandled one.
    const outcome = loading.then(
      () => "resolved",
      (err: Error) => err.message,
    );
    await game.step(2);
    expect(await outcome).toMatch(/resources/);
  });
});

describe("screen capture", () => {
  let game: TestGame;
  afterEach(() => game?.dispose());

  it("draws the UI camera into a texture, then shows it flipped on the node and gives the camera back", async () => {
    game = createTestGame();
    const card = game.mount(new Node("card"));
    const camera = game.uiCamera;
    // The UI camera normally skips the default group, so the capture has to widen what it draws
    // and narrow it again afterwards.
    expect(camera.drawsGroup("default")).toBe(false);
    BaseUtil.capImage(card);
    expect(camera.targetTexture).not.toBeNull();
    expect([camera.drawsGroup("default"), camera.drawsGroup("ui")]).toEqual([true, true]);
    // Kept now because the camera lets go of the texture once the frame is drawn, and the sprite
    // must show this same one.
    const texture = camera.targetTexture;
    await game.step(1);
    const sprite = card.getComponent(Sprite);
    expect(sprite?.spriteFrame).toMatchObject({ texture });
    expect([card.width, card.height, card.scaleY]).toEqual([690, 353, -1]);
    expect(camera.targetTexture).toBeNull();
    // Back on the screen, the UI camera draws the panels only again.
    expect([camera.drawsGroup("default"), camera.drawsGroup("ui")]).toEqual([false, true]);
  });
});

describe("layout export for level authors", () => {
  let game: TestGame;
  let lines: unknown[][];
  afterEach(() => {
    // A registered source outlives its test; left in place, the failing-load test would find the
    // bundle after all.
    unregisterBundleSource("Game");
    game?.dispose();
  });

  function levelLayout(): Node {
    const level = new Node("level3");
    const bg = new Node("bg");
    bg.setContentSize(2000, 800);
    const layer = new Node("gameLayer");
    const role = new Node("role");
    role.setPosition(12.5, 6);
    const box = new Node("box");
    // 2.125 is exact in binary, so the export's two-decimal rounding to 2.13 does not depend on a
    // representation error.
    box.setPosition(1, 2.125);
    box.scaleX = -1;
    layer.addChild(role);
    layer.addChild(box);
    level.addChild(bg);
    level.addChild(layer);
    return level;
  }

  async function exportWith(gameBundle: boolean): Promise<void> {
    game = createTestGame();
    if (gameBundle) registerFixtureBundle({ name: "Game", assets: [] });
    lines = [];
    // The export's only visible output is the console, so the spy must be in place before the call
    // to catch its lines.
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args));
    BaseUtil.loadLevelCfg(null, levelLayout());
    await game.step(3);
  }

  it("writes the map record, then the role and every layer child as texts, once the bundle is in", async () => {
    await exportWith(true);
    expect(lines).toHaveLength(2);
    // The sizes come from the bg node of 2000 by 800: the first two rows carry its height, the
    // last two its width.
    expect(JSON.parse(lines[0]![0] as string)).toEqual({
      mapSize: [
        [0, 800],
        [0, 800],
        [2000, 0],
        [2000, 0],
      ],
      mapPos: [
        [-3000, 0],
        [3000, 0],
        [0, 1500],
        [0, -1500],
      ],
    });
    const layout = JSON.parse(lines[1]![0] as string) as { robotPos: string[]; mapWidth: number; data: unknown[][] };
    // The role is exported twice: here with its plain coordinates, and among the layer's children
    // with two decimals.
    expect(layout.robotPos).toEqual(["12.5", "6"]);
    expect(layout.mapWidth).toBe(2000);
    // The entries come shuffled; their content does not.
    expect([...layout.data].sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ["box", "1.00", "2.13", -1],
      ["role", "12.50", "6.00", 1],
    ]);
  });

  it("writes the load error and exports nothing when the bundle cannot load", async () => {
    await exportWith(false);
    expect(lines).toHaveLength(1);
    expect(String(lines[0]![0])).toMatch(/Game/);
  });
});

describe("getAngle", () => {
  // A node drawn facing left at angle 0 turns to face the target.
  it.each([
    ["left", -10, 0, 0],
    ["up", 0, 10, -90],
    ["down", 0, -10, 90],
    ["up left", -10, 10, -45],
  ])("turns a node towards a target %s of it", (_label, x, y, angle) => {
    const node = new Node("archer");
    // The node stands away from the origin, so an angle taken from the target's position alone,
    // not its offset, would fail.
    node.setPosition(5, 5);
    const target = new Node("target");
    target.setPosition(5 + x, 5 + y);
    BaseUtil.getAngle(true, node, target);
    // The expected angle is the target's direction less the 180 degrees of facing left: up is 90 −
    // 180 = −90, up left is 135 − 180 = −45.
    expect(node.angle).toBeCloseTo(angle);
  });

  it("leaves the node alone without the flag", () => {
    const node = new Node("archer");
    const target = new Node("target");
    target.setPosition(0, 10);
    BaseUtil.getAngle(false, node, target);
    expect(node.angle).toBe(0);
  });
});

describe("tile and clip helpers", () => {
  it("getTilePos counts the row from the node's top", () => {
    const node = new Node("map");
    node.setContentSize(320, 100);
    // The column is 35 / 32, rounded down to 1. The row is measured from the top: (100 − 10) / 32
    // is about 2.8, so 2.
    expect(BaseUtil.getTilePos(35, 10, node, { getTileSize: () => ({ width: 32, height: 32 }) })).toMatchObject({ x: 1, y: 2 });
  });

  it.each([
    [2, true, 0.5, true],
    [0.5, false, 2, false],
  ])("newAnimationClip plays four frames over %d s (loop %s)", (duration, loop, speed, loops) => {
    const frames = ["a", "b", "c", "d"].map((name) => new SpriteFrame({ name, width: 4, height: 4 }));
    const clip = BaseUtil.newAnimationClip(frames, "walk", duration, loop);
    // The sample rate equals the number of frames, so the clip itself lasts 1 s and the speed does
    // the stretching: 1 / 2 = 0.5 for two seconds, 1 / 0.5 = 2 for half a second.
    expect([clip.name, clip.sample, clip.speed, clip.loops]).toEqual(["walk", 4, speed, loops]);
    expect(clip.duration / clip.speed).toBeCloseTo(duration);
  });
});
