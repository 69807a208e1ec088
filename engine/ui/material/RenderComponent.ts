import { Component } from "../../component/Component";
import { Material } from "./Material";

/**
 * Base of the components that draw (sprites, labels, graphics, skeletons): the material list.
 *
 * `sharedMaterials` holds what was assigned (prefab data or `setMaterial`); `getMaterial` gives this
 * component's own instance of it, made on first use, so that parameters set through it stay local.
 * With nothing assigned a component draws with the built-in "default". Prefab data may name
 * materials instead of referring to them ("gray"): a name becomes `Material.getBuiltinMaterial(name)`.
 */
export class RenderComponent extends Component {
  private _sharedMaterials: (Material | null)[] = [];
  private _materialInstances: (Material | null)[] = [];

  get sharedMaterials(): readonly (Material | null)[] {
    return this._sharedMaterials;
  }
  set sharedMaterials(list: readonly (Material | string | null)[]) {
    this._sharedMaterials = (list ?? []).map((m) => (typeof m === "string" ? Material.getBuiltinMaterial(m) : m));
    this._materialInstances = [];
  }

  /** Makes `material` the one at `index` (a material instance given here is used as it is). */
  setMaterial(index: number, material: Material | null): void {
    checkIndex(index);
    const shared = material && material.parent ? material.parent : material;
    this._sharedMaterials[index] = shared;
    this._materialInstances[index] = material && material.parent ? material : null;
  }

  /** This component's own instance of the material at `index` (null past the end of a set list). */
  getMaterial(index = 0): Material | null {
    checkIndex(index);
    const existing = this._materialInstances[index];
    if (existing) return existing;
    let shared = this._sharedMaterials[index] ?? null;
    if (!shared) {
      if (index !== 0) return null;
      shared = Material.getBuiltinMaterial("default");
      this._sharedMaterials[0] = shared;
    }
    const inst = Material.createInstance(shared);
    this._materialInstances[index] = inst;
    return inst;
  }

  getMaterials(): Material[] {
    const out: Material[] = [];
    const n = Math.max(1, this._sharedMaterials.length);
    for (let i = 0; i < n; i++) {
      const m = this.getMaterial(i);
      if (m) out.push(m);
    }
    return out;
  }

  /** Name of the material the renderer should use at `index` ("default" when none is set). */
  materialName(index = 0): string {
    return (this._materialInstances[index] ?? this._sharedMaterials[index])?.name ?? "default";
  }
}

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`material index must be a whole number ≥ 0, got ${index}`);
}
