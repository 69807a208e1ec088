import { Material, registerClass, type Camera } from "../../engine/index";
import { EMaterialName } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";
import { kz } from "../../src/kz-api-assets/api-adapter/core/api/api-0-declare";
import { MonoBehavior } from "../../src/kz-api-assets/engine-extend/MonoBehavior";

/** Scene data names its materials ("glow"); code may hand over the material itself. */
type MaterialSetting = Material | string | null;

function asMaterial(value: MaterialSetting): Material | null {
  return typeof value === "string" ? Material.getBuiltinMaterial(value) : value;
}

/**
 * The main scene's own component: publishes the camera that shows the levels and the effect
 * materials, which levels and screens read from the project state instead of the scene.
 */
export class MainScene extends MonoBehavior {
  /** "白色材质" */
  whiteMaterial: MaterialSetting = null;
  /** "默认材质" */
  defaultMaterial: MaterialSetting = null;
  /** "外发光材质" */
  glowMaterial: MaterialSetting = null;
  /** "外发光材质" */
  glowMaterial1: MaterialSetting = null;
  /** "主相机" */
  mainCamera: Camera | null = null;
  /** "置灰材质" */
  grayMaterial: MaterialSetting = null;
  /** "龙骨默认材质" */
  defaultMaterial1: MaterialSetting = null;
  /** "spine置灰材质" */
  grayMaterial1: MaterialSetting = null;

  override onLoaded(): void {
    PWGolbal.mainCamera = this.mainCamera;
  }

  override onStart(): void {
    kz.log("MainScene onStart, run assets://bundles/common/res/MainScene");
    const published: [EMaterialName, MaterialSetting][] = [
      [EMaterialName.GLOW, this.glowMaterial],
      [EMaterialName.WHITE, this.whiteMaterial],
      [EMaterialName.DEFAULT, this.defaultMaterial],
      [EMaterialName.GRAY, this.grayMaterial],
      [EMaterialName.GLOW1, this.glowMaterial1],
      [EMaterialName.DEFAULT_SPINE, this.defaultMaterial1],
      [EMaterialName.GRAY_SPINE1, this.grayMaterial1],
    ];
    for (const [key, setting] of published) {
      const material = asMaterial(setting);
      if (material) PWGolbal.materials.set(key, material);
    }
  }
}

registerClass("MainScene", MainScene, [
  "whiteMaterial",
  "defaultMaterial",
  "glowMaterial",
  "glowMaterial1",
  "mainCamera",
  "grayMaterial",
  "defaultMaterial1",
  "grayMaterial1",
]);

export default MainScene;
