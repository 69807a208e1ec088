import type { NodeData } from "../../engine/index";
import { adSettings } from "../framework/platform/ad/adSettings";

/** The prefab of one touch-feedback spark, in this bundle. */
export const TOUCH_EFFECT_PREFAB = "res/prefab/touchSpark";

/** A spark that fades where the finger lands. */
export const touchSparkPrefab: NodeData = {
  name: "touchSpark",
  width: 60,
  height: 60,
  group: "ui",
  components: [{ type: "Sprite", props: { spriteFrame: { $asset: "res/img/touch_spark", type: "SpriteFrame" }, sizeMode: 0 } }],
};

const DESIGN = { width: 1334, height: 750 } as const;

/**
 * The main scene: it lives for the whole run. "Canvas" holds the two cameras, the panels
 * (attached at run time) and the touch feedback over everything; the run-wide services sit on
 * nodes of their own beside it. The advertisement components share the start-up manager's node,
 * which takes them from there.
 */
export const mainSceneData: NodeData = {
  name: "MainScene",
  children: [
    {
      name: "Canvas",
      x: DESIGN.width / 2,
      y: DESIGN.height / 2,
      width: DESIGN.width,
      height: DESIGN.height,
      // As large as the screen shows, so that full-screen panels cover a screen of any shape.
      components: [{ type: "Canvas" }],
      children: [
        // Draws the levels' map, which the game pans and zooms.
        { name: "Main Camera", components: [{ type: "Camera", props: { depth: -1, cullingGroups: null, excludedGroups: ["ui"] } }] },
        { name: "UI Camera", components: [{ type: "Camera", props: { depth: 0, cullingGroups: ["ui"] } }] },
        {
          name: "touchEffect",
          width: DESIGN.width,
          height: DESIGN.height,
          group: "ui",
          components: [{ type: "TouchEffect", props: { effectPrefab: { $asset: TOUCH_EFFECT_PREFAB, type: "Prefab" } } }],
        },
      ],
    },
    {
      name: "MainScene",
      components: [
        {
          type: "MainScene",
          props: {
            mainCamera: { $comp: "Canvas/Main Camera", type: "Camera" },
            whiteMaterial: "white",
            defaultMaterial: "default",
            glowMaterial: "glow",
            glowMaterial1: "glow1",
            grayMaterial: "gray",
            defaultMaterial1: "default_spine",
            grayMaterial1: "gray_spine1",
          },
        },
        { type: "AudioMgr" },
        { type: "WindowMar" },
        { type: "PhysicsManager" },
      ],
    },
    { name: "Login", components: [{ type: "Login" }, { type: "ServerConfig" }] },
    {
      name: "GameManager",
      components: [
        // Not the host's own platform: the scene's video does not wait for the unit ids.
        { type: "ADRewardedVideo", props: { ...adSettings.mainSceneRewardedVideo } },
        // Without a unit id the interstitial of a level's end would never be made.
        { type: "ADInterstitial", props: { ...adSettings.mainSceneInterstitial } },
        { type: "KZGameManager" },
      ],
    },
  ],
};
