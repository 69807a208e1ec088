/** One entry of the advertisement configuration answer. */
export interface AdUnitEntry {
  key: string;
  value: string;
  /** 1 banner, 2 rewarded video, 3 interstitial; any other type only enters the game's key map. */
  type: number;
}

export const AD_UNIT_TYPE = { banner: 1, video: 2, interstitial: 3 } as const;

/**
 * Unit ids for every host the game runs under, keyed "<host>_<kind>" so that a build picks its
 * own by configuration key. The ids are made up, in each host's usual format.
 */
const UNIT_IDS: Record<string, Record<keyof typeof AD_UNIT_TYPE, string>> = {
  wx: { banner: "adunit-81b3f2d0dbe5935d", video: "adunit-82fdec74a05bc0bc", interstitial: "adunit-855bd2774212bb15" },
  qq: {
    banner: "c5f56a640078bfbd3ae1d3c2d4a1c68e",
    video: "e89da3b72e5426b63c51942ecb41da5b",
    interstitial: "ed544956bfcd1ea5abb229b32a93f5a5",
  },
  tt: { banner: "2z9zut9lehpoxc2isi", video: "1zevbatn7m9jdg88jk", interstitial: "1kxzofxdiukgdpbta1" },
  oppo: { banner: "5870032", video: "9812804", interstitial: "2501065" },
  vivo: {
    banner: "d9a4052ac24a9e78e26cd03e04864240",
    video: "bc5f11e17386afd889939040a5a5326c",
    interstitial: "11c8b28f56f7ff10b7ea80f5f18bb3ff",
  },
  android: { banner: "bf8bf7c9a595c0", video: "bd5e3634581351", interstitial: "b79d891cb54178" },
  ios: { banner: "b598bab6f52eb4", video: "be7feecc7ce6d7", interstitial: "b215d048e0d58f" },
};

export const AD_HOSTS = Object.keys(UNIT_IDS);

export function defaultAdUnits(): AdUnitEntry[] {
  const entries: AdUnitEntry[] = [];
  for (const [host, ids] of Object.entries(UNIT_IDS)) {
    for (const kind of Object.keys(AD_UNIT_TYPE) as (keyof typeof AD_UNIT_TYPE)[]) {
      entries.push({ key: `${host}_${kind}`, value: ids[kind], type: AD_UNIT_TYPE[kind] });
    }
  }
  // A grid advertisement of WeChat: a kind the game only keeps in its key map.
  entries.push({ key: "wx_custom", value: "adunit-8d1c3e5f7a9b2c4d", type: 4 });
  return entries;
}
