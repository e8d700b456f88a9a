/** What a part's screen projection was made from: its positions, the model-view-projection matrix, the viewport. */
export class ProjectionInput {
  private positions: ArrayLike<number> | null = null;
  private readonly matrix = new Float64Array(16);
  private readonly viewport = new Float64Array(4);

  /** Whether a projection of these inputs would be the one made last. */
  same(positions: ArrayLike<number>, matrix: ArrayLike<number>, vp: { x: number; y: number; width: number; height: number }): boolean {
    if (positions !== this.positions) return false;
    const m = this.matrix;
    for (let i = 0; i < 16; i++) if (m[i] !== matrix[i]) return false;
    const v = this.viewport;
    return v[0] === vp.x && v[1] === vp.y && v[2] === vp.width && v[3] === vp.height;
  }

  keep(positions: ArrayLike<number>, matrix: ArrayLike<number>, vp: { x: number; y: number; width: number; height: number }): void {
    this.positions = positions;
    this.matrix.set(matrix);
    this.viewport[0] = vp.x;
    this.viewport[1] = vp.y;
    this.viewport[2] = vp.width;
    this.viewport[3] = vp.height;
  }
}
