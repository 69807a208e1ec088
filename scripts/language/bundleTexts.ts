// The texts that every bundle shows: through a localised label of its prefabs and scenes (the
// label's `key`, or, when the key is empty, the text the label was authored with: the label
// takes that text as its key when it starts), and as the caption of a placeholder picture of its
// picture tables (drawn in the player's language). A new bundle is read with no list to edit.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { SourceText } from "./languageSources";

/** Localised text component → the text component on the same node whose text it translates. */
const LOCALISED_TEXT_COMPONENTS: Readonly<Record<string, string>> = {
  KZI18nLabel: "Label",
  KZI18nRichText: "RichText",
};

interface ComponentRecord {
  readonly type: string;
  readonly props?: { readonly [field: string]: unknown };
}
interface NodeRecord {
  readonly name: string;
  readonly components?: readonly ComponentRecord[];
  readonly children?: readonly NodeRecord[];
}
interface AssetRecordLike {
  readonly type: string;
  readonly path: string;
  readonly data?: NodeRecord;
  readonly caption?: unknown;
}
interface BundleModule {
  default?: { readonly name: string; readonly assets: readonly AssetRecordLike[] };
}

function textProp(component: ComponentRecord | undefined, field: string): string {
  const value = component?.props?.[field];
  return typeof value === "string" ? value : "";
}

/** The keys of the localised labels of one node tree, in tree order. */
export function textsOfNodeTree(root: NodeRecord, origin: string): SourceText[] {
  const texts: SourceText[] = [];
  const visit = (node: NodeRecord, path: string): void => {
    const components = node.components ?? [];
    for (const component of components) {
      const shownBy = LOCALISED_TEXT_COMPONENTS[component.type];
      if (!shownBy) continue;
      const key =
        textProp(component, "key") ||
        textProp(
          components.find((c) => c.type === shownBy),
          "string",
        );
      if (key) texts.push({ text: key, origin: `${origin} ${path}` });
    }
    for (const child of node.children ?? []) visit(child, `${path}/${child.name}`);
  };
  visit(root, root.name);
  return texts;
}

/** The localised label keys, then the picture captions, of one bundle's assets, in asset order. */
export function textsOfBundle(bundleName: string, assets: readonly AssetRecordLike[]): SourceText[] {
  const texts: SourceText[] = [];
  for (const asset of assets) {
    if ((asset.type === "Prefab" || asset.type === "SceneAsset") && asset.data) {
      texts.push(...textsOfNodeTree(asset.data, `${bundleName}/${asset.path}`));
    }
  }
  for (const asset of assets) {
    if (asset.type === "SpriteFrame" && typeof asset.caption === "string" && asset.caption.trim() !== "") {
      texts.push({ text: asset.caption, origin: `${bundleName}/${asset.path} caption` });
    }
  }
  return texts;
}

/** The texts of every bundle module (localised label keys and picture captions), in bundle order. */
export async function readBundleTexts(root: string, bundlesFolder = "bundles"): Promise<SourceText[]> {
  const dir = join(root, bundlesFolder);
  if (!existsSync(dir)) return [];
  const modules = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(dir, entry.name, "bundle.ts")))
    .map((entry) => join(dir, entry.name, "bundle.ts"))
    .sort();
  const texts: SourceText[] = [];
  for (const file of modules) {
    const definition = ((await import(pathToFileURL(file).href)) as BundleModule).default;
    if (definition) texts.push(...textsOfBundle(definition.name, definition.assets));
  }
  return texts;
}
