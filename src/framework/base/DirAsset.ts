/** A folder below the resources folder that the loading scene preloads. */
export class DirAsset {
  url = "";
}
