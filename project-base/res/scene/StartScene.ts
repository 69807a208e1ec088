import type { NodeData } from "../../../engine/index";

/** The boot scene: a canvas with its camera and the component that loads the main scene. */
export const startSceneData: NodeData = {
  name: "StartScene",
  children: [
    {
      name: "Canvas",
      x: 667,
      y: 375,
      width: 1334,
      height: 750,
      components: [{ type: "Canvas" }, { type: "StartScene" }],
      children: [{ name: "Main Camera", components: [{ type: "Camera" }] }],
    },
  ],
};
