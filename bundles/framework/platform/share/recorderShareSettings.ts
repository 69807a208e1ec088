/** The share template registered for the game with the Douyin runtime. */
export const recorderShareSettings = {
  templateId: "7b4k2n9q1m5c8d3f6h",
} as const;
