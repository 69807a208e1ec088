/** Bad prefab or bundle data: the message names the bundle, the asset and the first bad field. */
export class PrefabDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PrefabDataError";
  }
}
