import { Material, Sprite, type Node } from "../../engine/index";
import { EMaterialName } from "../../project-base/src/GameDefine";
import PWGolbal from "../../project-base/src/PWGolbal";

/** The material the main scene published under that name, or the engine's own of that name. */
export function sharedMaterial(name: EMaterialName): Material {
  return PWGolbal.materials.get(name) ?? Material.getBuiltinMaterial(name);
}

/** Shows a page as unlocked (lock overlay hidden, picture in colour) or locked (overlay, picture grey). */
export function showLockState(page: Node, unlocked: boolean): void {
  const overlay = page.getChildByName("unlock");
  if (overlay) overlay.active = !unlocked;
  const picture = page.getChildByName("kuang")?.getComponent(Sprite);
  picture?.setMaterial(0, sharedMaterial(unlocked ? EMaterialName.DEFAULT : EMaterialName.GRAY));
}
