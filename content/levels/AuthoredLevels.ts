// Levels modelled in a modelling tool and kept as glTF files in content/levels/authored/ (see the README of
// content/). Each entry names its file and the settings of its "Config/LevelConfig" entry and picture; the
// build checks the model against the level rules and ships it as "Model/<id>.glb".
import { rgb } from "../lib/FlatMeshBuilder";
import type { LevelSettings } from "./LevelBuilder";

/** A level whose model is a file: its path from content/levels/authored/ (.glb, or .gltf with its data embedded). */
export interface AuthoredLevel extends LevelSettings {
  file: string;
  /**
   * Model units per unit of the file: the build scales the whole level by it, so that the number labels, which
   * stand 0.01 units off their triangles, sit on them (at least 0.02 units from each triangle's centre to its edges).
   */
  scale: number;
}

export const AUTHORED_LEVELS: readonly AuthoredLevel[] = [
  {
    id: "1007_Snowman",
    file: "1007_Snowman.glb",
    scale: 25,
    cnName: "雪人的冬天",
    star: 2,
    // Design units (twice as many model units), over the level scaled by 25.
    cameraDis: -3.4,
    tilt: [-28, 0, 0],
    specialBg: 3,
    totalEnergy: 130,
    sky: [rgb(150, 196, 240), rgb(232, 242, 252), rgb(246, 248, 252)],
  },
];
