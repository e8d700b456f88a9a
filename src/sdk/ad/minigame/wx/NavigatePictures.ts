import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { SdkImages } from "../../../common/SdkImages";
import { LoadRes } from "../../../utils/LoadRes";
import type { ChannelLog } from "../../shared/ChannelLog";

/** The folder of the other-games pictures below the SDK picture folder. */
export const NAVIGATE_FOLDER = "Navigate/";
/** The picture shown for a game whose own picture did not load. */
export const NO_ICON = `${NAVIGATE_FOLDER}NoIcon.png`;

/** The pictures of each view, by the field names of its record. */
export const VIEW_PICTURES = {
  icon: ["NavigateIconBg", "NavigateIconMoreGame"],
  group: ["NavigateGroupIconBtn", "NavigateGroupListLeft", "NavigateGroupListRight", "NavigateGroupLeftTuck", "NavigateGroupRightTuck"],
  settle: ["NavigateSettle1Bg", "NavigateSettle2Bg", "NavigateSettleIconYellow", "NavigateSettleNameBg"],
  inters: ["BlackBg", "NavigateIntersBg", "NavigateIntersButton", "NavigateIntersClose"],
} as const;

export type NavigateView = keyof typeof VIEW_PICTURES;
/** A view's pictures by name. */
export type PictureRecord<V extends NavigateView> = Record<(typeof VIEW_PICTURES)[V][number], SpriteFrame>;

/** The address of a view picture on the SDK picture host. */
export function navigatePicture(name: string): string {
  return SdkImages.url(`${NAVIGATE_FOLDER}${name}.png`);
}

/**
 * The pictures of WeChat's other-games views: each view's own set, loaded once and then marked loaded, and one
 * picture per game of the list, the placeholder standing in for one that fails. The list counts as loaded once
 * every game has answered, whether with its picture, the placeholder or nothing at all.
 */
export class NavigatePictures {
  readonly records: { [V in NavigateView]: PictureRecord<V> | null } = { icon: null, group: null, settle: null, inters: null };
  /** The picture of each game, by its place in the list (null where neither it nor the placeholder loaded). */
  pushGameListIconTexture: (SpriteFrame | null)[] = [];
  /** Every game's picture has answered. */
  loadSucc_PushGameList = false;
  private readonly images = new SdkImages();
  private readonly asked = new Set<NavigateView>();

  constructor(private readonly log: ChannelLog) {}

  /** Whether a view's pictures have loaded. */
  loaded(view: NavigateView): boolean {
    return this.records[view] !== null;
  }

  /** Loads a view's pictures once; a failed picture leaves the view unloaded for the run. */
  loadView(view: NavigateView): void {
    if (this.asked.has(view)) return;
    this.asked.add(view);
    const names = VIEW_PICTURES[view];
    let answered = false;
    LoadRes.loadResArray(names.map(navigatePicture), (failed, images) => {
      if (answered) return;
      answered = true;
      if (failed || !images) return;
      const record: Record<string, SpriteFrame> = {};
      names.forEach((name, i) => (record[name] = this.images.frameOf(images[i])));
      (this.records as Record<NavigateView, Record<string, SpriteFrame> | null>)[view] = record;
    });
  }

  /** Loads every game's picture at once; an entry counts once, after its own picture or the placeholder. */
  loadPushGameList(list: unknown): void {
    this.log.line("--loadPushGameList--");
    if (!Array.isArray(list)) return;
    const textures: (SpriteFrame | null)[] = list.map(() => null);
    this.pushGameListIconTexture = textures;
    let answers = 0;
    const counted = (): void => {
      answers++;
      if (answers === list.length) this.loadSucc_PushGameList = true;
    };
    list.forEach((entry, index) => {
      const url = (entry as { pushGamePicture?: unknown } | null)?.pushGamePicture;
      this.loadOne(typeof url === "string" && url !== "" ? url : null, (frame) => {
        if (frame) {
          textures[index] = frame;
          counted();
          return;
        }
        this.log.line(`pushGameList icon${index}加载失败`);
        this.loadOne(SdkImages.url(NO_ICON), (placeholder) => {
          textures[index] = placeholder;
          counted();
        });
      });
    });
  }

  /** One picture; `done` gets its frame, or null when it failed (once). */
  private loadOne(url: string | null, done: (frame: SpriteFrame | null) => void): void {
    if (url === null) {
      done(null);
      return;
    }
    let answered = false;
    LoadRes.loadResArray([url], (failed, images) => {
      if (answered) return;
      answered = true;
      done(failed || !images ? null : this.images.frameOf(images[0]));
    });
  }
}
