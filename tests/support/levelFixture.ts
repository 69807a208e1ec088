// Small fixture levels for the tests of the level prop behaviour: a level class of the test's
// choosing (its forms), props on a container beside the edge markers, under a published map node.
import {
  collisionManager,
  registerClass,
  type Collider,
  type ComponentData,
  type EngineTouchEvent,
  type NodeData,
  type PropValueData,
  Node,
} from "../../engine/index";
import { PWGolbal } from "../../project-base/src/PWGolbal";
import { instantiateFixture } from "./prefabs";
import type { TestGame } from "./testGame";
import { editorProps } from "../../bundles/game/levels/behaviour/editorProps";
import type { LevelForms } from "../../bundles/game/levels/behaviour/LevelForms";
import { LevelPropBehaviour, type LevelClass, type ReleaseKind } from "../../bundles/game/levels/behaviour/LevelPropBehaviour";
import { levelState } from "../../bundles/game/levels/behaviour/levelState";
import { revisions } from "../../bundles/game/levels/behaviour/forms/revisions";
import { beginLevelPlay } from "../../bundles/game/levels/behaviour/levelEnding";

/** The fixture's prop ids. */
export const FixtureProp = { a: 0, b: 1, c: 2, map: 1000000 } as const;

/** What the fixture props report of the level hooks, in order. */
export const fixtureLog: string[] = [];

/** A fixture level class: the forms under test, the reactions recorded, chosen drops taken. */
export interface FixtureClass {
  new (): FixtureLevel;
  readonly registeredName: string;
  forms: LevelForms;
  imgScale: number;
  /** Drops that the level takes ("own>other"): the dropped prop stays where it fell. */
  takes: Set<string>;
}

export abstract class FixtureLevel extends LevelPropBehaviour {
  static readonly levelNumber = 6;
  static readonly props = FixtureProp;
  static readonly controller = FixtureProp.a;
  static readonly defaultStyleType = FixtureProp.a;

  /** Each class `fixtureClass` makes hands itself over; a subclass of one of those keeps its parent's statics. */
  override get levelClass(): LevelClass {
    throw new Error("a fixture level class is made by fixtureClass");
  }

  protected override onTap(_event: EngineTouchEvent): void {
    fixtureLog.push(`tap ${this.styleType}`);
  }
  protected override onReleased(_event: EngineTouchEvent, kind: ReleaseKind): void {
    fixtureLog.push(`${kind} ${this.styleType}`);
  }
  protected override onReleaseFirst(_event: EngineTouchEvent, kind: ReleaseKind): void {
    fixtureLog.push(`first ${kind} ${this.styleType}`);
  }
  protected override onReturnedHome(): void {
    fixtureLog.push(`home ${this.styleType}`);
  }
  protected override onDrop(otherTag: number, group: string, _other: Collider, self: Collider): void {
    fixtureLog.push(`drop ${self.tag}>${otherTag} ${group}`);
    if ((this.constructor as unknown as FixtureClass).takes.has(`${self.tag}>${otherTag}`)) {
      this.isFuYuam = false;
      self.enabled = false;
    }
  }
  protected override onSpecial(arg: unknown): void {
    fixtureLog.push(`special ${this.node.name} ${String(arg)}`);
  }
}

/** Every revision's editor properties, so a fixture prop may set any flag a form reads. */
const FIXTURE_EDITOR_PROPS = [...new Set([...editorProps.level7, ...editorProps.level2, ...editorProps.level3])];

let classCount = 0;

/** A fresh fixture level class carrying `forms` (every class its own statics). */
export function fixtureClass(forms: LevelForms = revisions.level6): FixtureClass {
  const registeredName = `FixtureLevel${++classCount}`;
  const cls = class Fixture extends FixtureLevel {
    static readonly registeredName = registeredName;
    static forms = forms;
    static imgScale = 1;
    static readonly state = levelState(() => ({}));
    static takes = new Set<string>();
    override get levelClass(): LevelClass {
      return Fixture;
    }
  };
  registerClass(registeredName, cls, FIXTURE_EDITOR_PROPS);
  return cls;
}

export interface PropLayout {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Collision group; with `collider`, a box of the prop's size tagged with its id. */
  group?: string;
  collider?: boolean;
  /** Editor properties of the level class; `styleType` is the prop's id. */
  props?: Readonly<Record<string, PropValueData>>;
  components?: readonly ComponentData[];
  children?: readonly NodeData[];
}

/** A prop node of the fixture level. */
export function fixtureProp(cls: FixtureClass, name: string, id: number, layout: PropLayout = {}): NodeData {
  const width = layout.width ?? 100;
  const height = layout.height ?? 100;
  const components: ComponentData[] = [...(layout.components ?? [])];
  if (layout.collider) components.push({ type: "BoxCollider", props: { tag: id, size: { width, height } } });
  components.push({ type: cls.registeredName, props: { styleType: id, ...(layout.props ?? {}) } });
  return {
    name,
    x: layout.x ?? 0,
    y: layout.y ?? 0,
    width,
    height,
    ...(layout.group ? { group: layout.group } : {}),
    components,
    children: [...(layout.children ?? [])],
  };
}

export interface FixtureOptions {
  /** The edge markers "x", "x1", "y", "y1" beside the props' container (default: present, at the screen edges). */
  markers?: boolean;
  /** Where the props' container sits in the level root. */
  container?: { x?: number; y?: number; scale?: number };
}

export interface MountedFixture {
  map: Node;
  root: Node;
  container: Node;
  /** A node of the fixture level by name. */
  find(name: string): Node;
  /** The level component of a prop node. */
  prop(name: string): FixtureLevel;
}

/**
 * The props under a container, the markers beside it, the level root under a published map
 * node, the gate open and collisions on; returns once every prop has started.
 */
export async function mountFixture(game: TestGame, props: readonly NodeData[], options: FixtureOptions = {}): Promise<MountedFixture> {
  fixtureLog.length = 0;
  collisionManager.enabled = true;
  const map = game.mount(new Node("levelMap"));
  map.setContentSize(1334, 750);
  PWGolbal.mapNode = map;
  PWGolbal.chooseLevel = 6;
  const markers: NodeData[] =
    options.markers === false
      ? []
      : [
          { name: "x", x: 667 },
          { name: "x1", x: -667 },
          { name: "y", y: -375 },
          { name: "y1", y: 375 },
        ];
  const scale = options.container?.scale ?? 1;
  const root = instantiateFixture(
    {
      name: "level",
      width: 1334,
      height: 750,
      children: [
        {
          name: "props",
          x: options.container?.x ?? 0,
          y: options.container?.y ?? 0,
          scaleX: scale,
          scaleY: scale,
          width: 1334,
          height: 750,
          children: [...props],
        },
        ...markers,
      ],
    },
    map,
  );
  // A fresh play, as the in-game panel starts one.
  beginLevelPlay();
  PWGolbal.isGameClick = true;
  await game.step();
  const find = (name: string): Node => {
    const found = root.getChildByPath(`props/${name}`) ?? root.getChildByName(name);
    if (!found) throw new Error(`fixture: no node "${name}"`);
    return found;
  };
  return {
    map,
    root,
    container: root.getChildByName("props")!,
    find,
    prop: (name) => {
      const comp = find(name).getComponent(FixtureLevel);
      if (!comp) throw new Error(`fixture: "${name}" has no level component`);
      return comp;
    },
  };
}
