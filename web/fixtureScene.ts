import {
  Button,
  Color,
  createDesignScene,
  director,
  EditBox,
  EngineTouchEvent,
  FillType,
  Graphics,
  Label,
  Mask,
  MaskType,
  Node,
  NodeEvent,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
} from "../engine/index";

/** What the fixture scene saw, for the page's tests. */
export interface FixtureRecord {
  touches: { type: string; id: number; x: number; y: number }[];
  hits: string[];
  crate: { x: number; y: number };
  /** What the edit box reported: each text the player's typing left, and its return and end counts. */
  field: { typed: string[]; returns: number; ended: number };
}

/** The fixture's layout, which its tests know too (world points, design pixels, y up). */
export const FIXTURE = {
  crate: { x: 367, y: 375, width: 200, height: 140, color: [220, 60, 50] },
  target: { x: 967, y: 275, width: 160, height: 160, color: [40, 90, 220] },
  uiButton: { x: 1150, y: 650, width: 220, height: 90, color: [40, 180, 80] },
  field: { x: 200, y: 650, width: 300, height: 60, maxLength: 8 },
} as const;

function box(name: string, spec: { x: number; y: number; width: number; height: number; color: readonly number[] }, parent: Node): Node {
  const node = new Node(name);
  node.setContentSize(spec.width, spec.height);
  // Children of the Canvas, which sits at the middle of the design area.
  node.setPosition(spec.x - 667, spec.y - 375);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  const [r, g, b] = spec.color;
  sprite.spriteFrame = new SpriteFrame({ name, width: spec.width, height: spec.height, color: new Color(r, g, b, 255) });
  parent.addChild(node);
  return node;
}

/**
 * A small scene of everything the renderer draws (boxes, a label in Chinese, a mask over a
 * drawing, a filled sprite) with a crate to drag, a level node and a button of the UI camera,
 * each recording the touches it gets, and an edit box recording what the player types.
 */
export function runFixtureScene(): {
  record: FixtureRecord;
  zoom(ratio: number, x: number, y: number): void;
  moveField(dx: number, dy: number): void;
} {
  const record: FixtureRecord = { touches: [], hits: [], crate: { x: 0, y: 0 }, field: { typed: [], returns: 0, ended: 0 } };
  const { scene, canvas, mainCamera } = createDesignScene("Fixture");
  mainCamera.backgroundColor = new Color(245, 240, 225, 255);

  const crate = box("crate", FIXTURE.crate, canvas);
  const note = (type: string) => (e: EngineTouchEvent) => {
    const at = e.getLocation();
    record.touches.push({ type, id: e.getID(), x: at.x, y: at.y });
    if (type === "move") {
      const d = e.getDelta();
      const zoom = mainCamera.zoomRatio;
      crate.setPosition(crate.x + d.x / zoom, crate.y + d.y / zoom);
    }
    record.crate = { x: crate.x + 667, y: crate.y + 375 };
  };
  crate.on(NodeEvent.TOUCH_START, note("start"));
  crate.on(NodeEvent.TOUCH_MOVE, note("move"));
  crate.on(NodeEvent.TOUCH_END, note("end"));
  crate.on(NodeEvent.TOUCH_CANCEL, note("cancel"));
  record.crate = { x: FIXTURE.crate.x, y: FIXTURE.crate.y };

  const target = box("target", FIXTURE.target, canvas);
  target.on(NodeEvent.TOUCH_START, () => record.hits.push("target"));

  const button = box("uiButton", FIXTURE.uiButton, canvas);
  button.group = "ui";
  button.addComponent(Button);
  button.on("click", () => record.hits.push("uiButton"));

  const field = new Node("field");
  field.group = "ui";
  field.setContentSize(FIXTURE.field.width, FIXTURE.field.height);
  field.setPosition(FIXTURE.field.x - 667, FIXTURE.field.y - 375);
  const edit = field.addComponent(EditBox);
  edit.maxLength = FIXTURE.field.maxLength;
  edit.placeholder = "名字 · Name";
  field.on("text-changed", (b: EditBox) => record.field.typed.push(b.string));
  field.on("editing-return", () => (record.field.returns += 1));
  field.on("editing-did-ended", () => (record.field.ended += 1));
  canvas.addChild(field);

  const title = new Node("title");
  title.group = "ui";
  title.setPosition(0, 300);
  title.setContentSize(600, 60);
  title.color = new Color(40, 40, 40, 255);
  const label = title.addComponent(Label);
  label.string = "拖动箱子 · Drag the crate";
  label.fontSize = 36;
  canvas.addChild(title);

  const peephole = new Node("peephole");
  peephole.setPosition(-100, -220);
  peephole.setContentSize(220, 160);
  peephole.addComponent(Mask).type = MaskType.RECT;
  canvas.addChild(peephole);
  const drawing = new Node("drawing");
  drawing.color = new Color(250, 170, 30, 255);
  const g = drawing.addComponent(Graphics);
  g.circle(0, 0, 120);
  g.fill();
  peephole.addChild(drawing);

  const gauge = box("gauge", { x: 667, y: 120, width: 300, height: 40, color: [120, 60, 200] }, canvas);
  const fill = gauge.getComponent(Sprite)!;
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.fillRange = 0.6;

  director.runScene(scene);
  return {
    record,
    zoom(ratio, x, y) {
      mainCamera.zoomRatio = ratio;
      mainCamera.node.setPosition(x - 667, y - 375);
    },
    moveField(dx, dy) {
      field.setPosition(field.x + dx, field.y + dy);
    },
  };
}
