/** The endless motion effects a `UIEffect` can run on its node. */
export enum EUIEffectType {
  NONE = 1,
  LIGHT_ROTATE = 2,
  JELLY = 3,
  ROTATE_INTERVAL = 4,
  BREATH = 5,
  ROTATE = 6,
  FLOAT_REPEAT = 7,
  SCALE = 8,
  BUTTON_JUMP = 9,
  SCALE_INTERVAL = 10,
}

export default EUIEffectType;
