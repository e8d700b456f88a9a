import { Quaternion, Vector3 } from "three";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { EventTouch } from "../../engine/core/EventTouch";
import type { Node } from "../../engine/core/Node";
import { Platform } from "../../engine/platform/Platform";
import { Physics } from "../../engine/render/Physics";
import { AudioManager } from "../../framework/base/AudioManager";
import { UIUtility } from "../../framework/base/UIUtility";
import { GameMgr } from "../managers/GameMgr";
import { GFXOpearte } from "../model/GFXOpearte";
import { SkillBomb } from "../skill/SkillBomb";
import { SkillSceneState } from "./SkillSceneState";
import { SceneStateKind, SceneStates } from "./SceneStates";

/** Bombs of one bomb mode. */
export const BOMBS = 5;
const DEG = Math.PI / 180;
const AXIS_Y = new Vector3(0, 1, 0);

/**
 * The five-bomb mode: the part spins and each tap drops a bomb on it; 4 s later the bomb explodes and paints
 * every unpainted triangle whose centre lay within its radius when it was dropped, whatever its colour. The
 * fifth bomb is 2.5 times as large and claims within three times the radius; 3 s after its blast the painting
 * state returns. No road of the game enters this mode.
 */
export class BombSkillState extends SkillSceneState {
  /** Ids of the part's triangles unpainted at entry, in triangle order. */
  unpaintIndex: number[] = [];
  /** Ids already claimed by a dropped bomb. */
  hadPush: number[] = [];
  bombCount = BOMBS;

  private readonly claimed = new Set<number>();
  private readonly spin = new Quaternion();

  override init(gameMgr: GameMgr): void {
    super.init(gameMgr);
    this.takeScreens();
    const painting = this.modelMgr?.paintingModel ?? null;
    const model = painting?.model ?? null;
    if (model) {
      for (let t = 0; t < model.triangleCount; t++) if (!model.isPainted(t * 3)) this.unpaintIndex.push(t * 3);
    }
    AudioManager.getInstance().stopMusic();
    this.placePart()?.initForBombSkill();
    this.fadeToStars(() => {
      AudioManager.getInstance().playMusicByPath("BGM_Star", true);
      this.startFlag = true;
      const bg = this.BgUI;
      if (bg?.bombCount) bg.bombCount.active = true;
      if (bg?.bombCountLabel) bg.bombCountLabel.string = String(BOMBS);
    });
  }

  /** The part spins at 40 degrees a second about its own vertical axis. */
  override update(dt: number): void {
    if (!this.startFlag || !this.modelAxis) return;
    this.modelAxis.rotate(this.spin.setFromAxisAngle(AXIS_Y, 40 * dt * DEG), "local");
  }

  override screenTouchEnd(event: EventTouch): void {
    if (!this.startFlag || this.bombCount <= 0) return;
    const gm = this.gameMgr;
    const cam = this.cameraMgr?.mainCamera;
    if (!gm || !cam) return;
    const at = event.getLocation();
    cam.screenPointToRay(at.x, at.y, gm.ray);
    const hit = Physics.raycast(gm.ray)[0];
    if (hit) this.spwnBomb(hit.point);
  }

  /** Drops a bomb at a world point on the part; it claims the unpainted triangles around the point at once. */
  spwnBomb(point: Readonly<Vector3>): void {
    if (this.bombCount <= 0) return;
    const at = point.clone();
    UIUtility.getInstance().loadRes("DelayLoader/Bomb", Prefab, null, (err, prefab) => {
      // A quick second tap may have taken the last bomb while this one was loading.
      if (this.bombCount <= 0) return;
      const axis = this.modelAxis;
      const pm = this.modelMgr?.paintingModel;
      const model = pm?.model;
      if (err || !prefab || !axis || !model) {
        if (err || !prefab) Platform.logger.warn("[BombSkillState] the bomb did not load; no bomb dropped");
        return;
      }
      const bomb = instantiate(prefab as Prefab);
      axis.addChild(bomb);
      bomb.setWorldPosition(at);
      const o = Math.abs(pm.cameraDis) * 0.14;
      bomb.setScale(o, o, o);
      const last = this.bombCount === 1;
      let r = bomb.worldScale.x;
      if (last) {
        r *= 3;
        bomb.setScale(2.5 * o, 2.5 * o, 2.5 * o);
      }
      const ids: number[] = [];
      for (const id of this.unpaintIndex) {
        if (this.claimed.has(id)) continue;
        if (GFXOpearte.getCenterByIndices(id, model).distanceTo(at) > r) continue;
        ids.push(id);
        this.claimed.add(id);
        this.hadPush.push(id);
      }
      const fuse = bomb.getComponent(SkillBomb) as SkillBomb | null;
      const blast = (): void => {
        if (last) this.scheduleOnce(() => GameMgr.getInstance()?.switchSceneState(SceneStates.create(SceneStateKind.Paint)), 3);
        this.cameraMgr?.playBombAinm(o);
        this.paint(ids, bomb, r);
      };
      if (fuse) fuse.init(blast);
      else {
        Platform.logger.warn('[BombSkillState] "DelayLoader/Bomb" has no SkillBomb; it goes off at once');
        blast();
      }
      this.bombCount -= 1;
      const bg = this.BgUI;
      if (bg?.bombCountLabel) bg.bombCountLabel.string = String(this.bombCount);
      if (this.bombCount === 0 && bg?.bombCount) bg.bombCount.active = false;
    });
  }

  /** The blast paints its claimed triangles, each in its own colour, with one mesh rebuild and one burst. */
  paint(ids: readonly number[], bomb: Node, radius: number): void {
    if (ids.length === 0) return;
    const pm = this.modelMgr?.paintingModel;
    if (!pm?.model) return;
    pm.destoryTrangleList(ids);
    for (const id of ids) pm.disableSingleNum(id);
    const pivot = this.modelMgr?.paintingRotatePoint;
    if (pivot && bomb.isValid) this.effectMgr?.playPaintEffect(bomb.worldPosition, radius / 6, pivot, pm.getColorByIndex(ids[0]));
  }

  override release(): void {
    this.restoreBackgrounds();
    this.hideStarParts();
  }
}

SceneStates.register(SceneStateKind.BombSkill, () => new BombSkillState());
