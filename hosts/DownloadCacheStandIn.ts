/** The engine's download cache of a native build: files by path under `cacheDir`. */
export class DownloadCacheStandIn {
  private readonly files = new Set<string>();

  constructor(readonly cacheDir = "/data/cache/gamecaches") {}

  /** Adds a cached file, by its path relative to the cache folder ("common/config.1.2.json"). */
  add(relativePath: string): void {
    this.files.add(`${this.cacheDir}/${relativePath}`);
  }

  exists(path: string): boolean {
    if (this.files.has(path)) return true;
    const folder = path.endsWith("/") ? path : `${path}/`;
    for (const f of this.files) if (f.startsWith(folder)) return true;
    return false;
  }
}
