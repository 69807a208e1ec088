import { Asset } from "./Asset";

/** A placeholder sound: a name and a length. The audio engine ends an instance after `duration`. */
export class AudioClip extends Asset {
  /** Length in seconds. */
  duration: number;

  constructor(name = "", duration = 0) {
    super(name);
    this.duration = duration;
  }
}
