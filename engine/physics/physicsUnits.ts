/** Design pixels per physics metre: the physics world runs in metres, the game in pixels. */
export const PTM_RATIO = 32;

export const DEG_PER_RAD = 180 / Math.PI;
export const RAD_PER_DEG = Math.PI / 180;
