/** A set of triangle numbers of one part: constant-time adds, the members in the order added. */
export class TriangleSet {
  /** The members, in the order added. */
  readonly list: number[] = [];
  private mark = new Uint8Array(0);

  /** Empties the set and sizes it for triangles 0 to `triangles` − 1. */
  reset(triangles: number): void {
    this.mark = new Uint8Array(triangles);
    this.list.length = 0;
  }

  add(t: number): void {
    if (this.mark[t] !== 0 || t < 0 || t >= this.mark.length) return;
    this.mark[t] = 1;
    this.list.push(t);
  }

  clear(): void {
    const list = this.list;
    if (list.length * 8 > this.mark.length) this.mark.fill(0);
    else for (let i = 0; i < list.length; i++) this.mark[list[i]] = 0;
    list.length = 0;
  }
}
