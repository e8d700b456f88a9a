/** A parsed ".json" resource. */
export class JsonAsset {
  constructor(
    readonly path: string,
    readonly json: unknown,
  ) {}
}
