/** Group name → the groups it collides with, as a project lists it. */
export type CollisionMatrixData = Readonly<Record<string, readonly string[]>>;

/**
 * Which node groups collide. Without a matrix every group collides with every group. With one,
 * a pair collides when either group lists the other: the matrix is made symmetric when it is
 * set, so `{ prop: ["play"] }` lets "play" and "prop" meet without a second entry. A group that
 * no entry names collides with nothing, and a group collides with itself only when listed so.
 */
export class CollisionMatrix {
  private pairs: Map<string, Set<string>> | null = null;
  // The collision pass asks about the same few groups thousands of times: it works on small
  // numbers for them, and on a table of answers filled in as groups appear.
  private readonly ids = new Map<string, number>();
  private readonly names: string[] = [];
  private answers: boolean[][] = [];

  /** Replaces the matrix (null: every group collides with every group). Bad data changes nothing. */
  set(matrix: CollisionMatrixData | null): void {
    if (matrix === null) {
      this.pairs = null;
      this.rebuildAnswers();
      return;
    }
    if (typeof matrix !== "object" || Array.isArray(matrix)) {
      throw new Error("setCollisionMatrix: expected an object of group name → list of group names");
    }
    const pairs = new Map<string, Set<string>>();
    const link = (a: string, b: string): void => {
      let set = pairs.get(a);
      if (!set) pairs.set(a, (set = new Set()));
      set.add(b);
    };
    for (const [group, others] of Object.entries(matrix)) {
      if (!Array.isArray(others) || others.some((o) => typeof o !== "string")) {
        throw new Error(`setCollisionMatrix: the entry for group "${group}" must be a list of group names`);
      }
      if (!pairs.has(group)) pairs.set(group, new Set());
      for (const other of others as string[]) {
        link(group, other);
        link(other, group);
      }
    }
    this.pairs = pairs;
    this.rebuildAnswers();
  }

  canCollide(groupA: string, groupB: string): boolean {
    if (!this.pairs) return true;
    return this.pairs.get(groupA)?.has(groupB) ?? false;
  }

  /** A small number standing for the group, for `canCollideIds`. */
  groupId(group: string): number {
    let id = this.ids.get(group);
    if (id === undefined) {
      id = this.names.length;
      this.ids.set(group, id);
      this.names.push(group);
      const row: boolean[] = [];
      for (let other = 0; other <= id; other++) {
        const answer = this.canCollide(group, this.names[other]!);
        row.push(answer);
        if (other < id) this.answers[other]!.push(answer);
      }
      this.answers.push(row);
    }
    return id;
  }

  canCollideIds(a: number, b: number): boolean {
    return this.answers[a]![b]!;
  }

  /** The matrix in effect, symmetric, or null when every group collides with every group. */
  toData(): Record<string, string[]> | null {
    if (!this.pairs) return null;
    const out: Record<string, string[]> = {};
    for (const [group, others] of this.pairs) out[group] = [...others].sort();
    return out;
  }

  private rebuildAnswers(): void {
    this.answers = this.names.map((a) => this.names.map((b) => this.canCollide(a, b)));
  }
}
