import { Node } from "../../../../src/engine/core/Node";
import { Mesh, type SubMeshData } from "../../../../src/engine/render/Mesh";
import { MeshRenderer } from "../../../../src/engine/render/MeshRenderer";
import { TessavelModel } from "../../../../src/game/model/TessavelModel";

export type RGBA = [number, number, number, number];
export const RED: RGBA = [1, 0, 0, 1];
export const BLUE: RGBA = [0, 0, 1, 1];
export const GREEN: RGBA = [0, 1, 0, 1];

/** An indexed triangle list, one separate triangle per colour (first vertex in it, the others grey), in a row. */
export function triangles(firsts: RGBA[], other: RGBA = [0.3, 0.3, 0.3, 1]): SubMeshData {
  const positions: number[] = [];
  const normals: number[] = [];
  const colors: number[] = [];
  const indices: number[] = [];
  firsts.forEach((c, t) => {
    positions.push(t, 0, 0, t + 1, 0, 0, t, 1, 0);
    normals.push(0, 0, 1, 0, 0, 1, 0, 0, 1);
    colors.push(...c, ...other, ...other);
    indices.push(t * 3, t * 3 + 1, t * 3 + 2);
  });
  return { positions, normals, colors, indices };
}

/** A part node named `name` under `parent` with a model component on `mesh`, its part read. */
export function makePart(name: string, mesh: Mesh | SubMeshData, parent?: Node): TessavelModel {
  const node = new Node(name);
  parent?.addChild(node);
  const r = node.addComponent(MeshRenderer);
  r.mesh = mesh instanceof Mesh ? mesh : Mesh.create(mesh);
  const part = node.addComponent(TessavelModel);
  part.readMesh();
  return part;
}

/** The colour of vertex v of the part's de-indexed copy. */
export function vertexColor(part: TessavelModel, v: number): number[] {
  return [...part.originalModelAttr.vecColor!.slice(v * 4, v * 4 + 4)].map((x) => +x.toFixed(4));
}
