import { Matrix4 } from "three";
import type { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { MeshBatch, type BatchPiece } from "../../engine/render/MeshBatch";
import { MeshRenderer } from "../../engine/render/MeshRenderer";

/** The drawn pieces of a label prefab, placed in its root's space. */
type LabelPieces = readonly BatchPiece[];

const piecesOf = new WeakMap<Prefab, LabelPieces>();
const _inv = new Matrix4();

/**
 * The number labels of one part drawn as one batch. Each label is a light node (the prefab root's name, layer
 * and transform, no renderer) under the part node, shown and hidden as before; the batch node "NumLabels" under
 * the part draws the prefab models of all of them, following each label node's activity.
 */
export class NumLabelBatch {
  static readonly NODE_NAME = "NumLabels";

  /** A label node for the prefab: its root's name and layer, nothing drawn of its own. */
  static record(prefab: Prefab): Node {
    const n = new Node(prefab.data.name);
    n.layer = prefab.data.layer;
    return n;
  }

  /**
   * Draws the labels (placed, under `part`) with the models of their prefabs in one batch node under the part;
   * a batch made before is replaced.
   */
  static build(part: Node, labels: readonly { node: Node; prefab: Prefab }[]): MeshBatch | null {
    part.getChildByName(NumLabelBatch.NODE_NAME)?.destroy();
    if (labels.length === 0) return null;
    const host = new Node(NumLabelBatch.NODE_NAME);
    host.layer = labels[0].node.layer;
    part.addChild(host);
    const batch = host.addComponent(MeshBatch) as MeshBatch;
    _inv.copy(host.worldMatrix).invert();
    const followers = labels.map(({ node, prefab }) => {
      const place = new Matrix4().multiplyMatrices(_inv, node.worldMatrix);
      return {
        node,
        pieces: NumLabelBatch.pieces(prefab).map((p) => ({ ...p, matrix: new Matrix4().multiplyMatrices(place, p.matrix) })),
      };
    });
    batch.build(followers, `${part.name}-labels`);
    return batch;
  }

  /** Every sub-mesh drawn in the prefab's tree, with its place relative to the root and its material. */
  private static pieces(prefab: Prefab): LabelPieces {
    let list = piecesOf.get(prefab);
    if (list) return list;
    const root = prefab.data;
    const rootInv = new Matrix4().copy(root.worldMatrix).invert();
    const out: BatchPiece[] = [];
    const walk = (n: Node): void => {
      if (!n.active) return;
      const r = n.getComponent(MeshRenderer) as MeshRenderer | null;
      const mesh = r?.enabled ? r.mesh : null;
      if (r && mesh && mesh.isValid) {
        const matrix = new Matrix4().multiplyMatrices(rootInv, n.worldMatrix);
        for (let i = 0; i < mesh.subMeshCount; i++) out.push({ mesh, subMesh: i, matrix, material: r.getMaterial(i) });
      }
      for (const c of n.children) walk(c);
    };
    walk(root);
    list = out;
    piecesOf.set(prefab, list);
    return list;
  }
}
