import type { AudioClip } from "../../engine/audio/AudioClip";
import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/core/UITransform";
import { Singletons } from "../../engine/core/Singletons";
import { Platform } from "../../engine/platform/Platform";
import { View } from "../../engine/ui/View";
import { DialogManager } from "../dialog/DialogManager";
import { AudioManager } from "./AudioManager";
import { UIUtility } from "./UIUtility";

/**
 * Base of every scene script; it sits on the scene's node "Canvas". Its `start` gives the scene a dialog root,
 * starts or keeps the scene's background music and listens for the audio switch events.
 */
export class BaseScene extends Component {
  private static _initLogged = false;

  backgroundMusic: AudioClip | null = null;
  /** A dialog root placed in the scene by hand; normally empty. */
  dialogRootNode: Node | null = null;
  /** The dialog-root prefab; set only in the loading scene. */
  dialogRootNodePrefab: Prefab | null = null;

  override start(): void {
    this.setupDialogRoot();
    const audio = AudioManager.getInstance();
    if (!AudioManager.sameClip(audio.getLastMusicClip(), this.backgroundMusic)) audio.stopMusic();
    if (this.backgroundMusic) audio.playMusic(this.backgroundMusic, true);
    if (!BaseScene._initLogged) {
      BaseScene._initLogged = true;
      Platform.logger.log("项目初始化！");
    }
    this.node.on("MusicStateChange", this.onMusicStateChange, this);
    this.node.on("EffectStateChange", this.onEffectStateChange, this);
  }

  onMusicStateChange(on: boolean): void {
    if (on && this.backgroundMusic) AudioManager.getInstance().playMusic(this.backgroundMusic, true);
  }

  onEffectStateChange(_on: boolean): void {}

  onADInited(): void {
    Platform.logger.log("广告初始化完成！！！");
  }

  private setupDialogRoot(): void {
    const dm = DialogManager.getInstance();
    if (this.dialogRootNode) {
      dm.init(this.dialogRootNode);
      return;
    }
    if (this.dialogRootNodePrefab) {
      const template = instantiate(this.dialogRootNodePrefab) as Node;
      dm.setDlgRootNodePrefab(template);
      this.makeDialogRoot(instantiate(template) as Node);
      return;
    }
    const template = dm.getDlgRootNodePrefab();
    if (template) {
      this.makeDialogRoot(instantiate(template) as Node);
      return;
    }
    UIUtility.getInstance().loadRes("Prefab/DialogRootNode", Prefab, null, (err, prefab) => {
      if (err || !prefab) {
        Platform.logger.error(err ?? new Error("no prefab at Prefab/DialogRootNode"));
        Platform.logger.error("必须拖拽Framework3D/Res/DialogRootNode.prefab, 设置到loading场景的dialogRootNodePrefab属性");
        return;
      }
      if (!this.node?.isValid) return;
      this.makeDialogRoot(instantiate(prefab as Prefab) as Node);
    });
  }

  /** Sizes the root to the window, centres it on the window and hands it to the dialog stack. */
  private makeDialogRoot(root: Node): void {
    const size = View.getInstance().getVisibleSize();
    const transform = root.getComponent(UITransform) ?? root.addComponent(UITransform);
    transform.setContentSize(size.width, size.height);
    this.node.addChild(root);
    root.setWorldPosition(size.width / 2, size.height / 2, 0);
    Platform.logger.log(root);
    DialogManager.getInstance().init(root);
  }

  /** Forgets that the start-up line was written (a new run). */
  static resetRunFlag(): void {
    BaseScene._initLogged = false;
  }

  static {
    Singletons.register(() => BaseScene.resetRunFlag());
  }
}

ComponentRegistry.register("BaseScene", BaseScene);
