import { Hosts } from "../../../../hosts/Hosts";
import type { SpriteFrame } from "../../../../engine/ui/SpriteFrame";
import { SdkDraw } from "../../../common/SdkDraw";
import { SdkImages } from "../../../common/SdkImages";
import { SdkTouch } from "../../../common/SdkTouch";
import { LoadRes } from "../../../utils/LoadRes";
import { LocalStorage } from "../../../utils/LocalStorage";
import { SdkLog } from "../../../utils/SdkLog";
import type { BoolCallback } from "../../AdInterface";
import type { ChannelLog } from "../../shared/ChannelLog";
import { requestPrivacyAgreement } from "../../shared/PrivacyRequest";
import { AdViewKit, ViewNode, type ViewHost } from "../views/AdViewKit";
import { HUAWEI_DIM_OPACITY } from "../views/HuaweiViewGeometry";

/** The dialog's pictures below the SDK picture folder: panel, policy button, agree, close, backdrop. */
const PICTURES = ["bg", "btn", "agree", "refuse", "black"].map((n) => `PrivacyAgreement2/${n}.png`);
/** Draw priority of the dialog among the drawing root's children. */
const PRIORITY = 30000;

/** What the dialog needs of its adapter. */
export interface HuaweiPrivacyOwner extends ViewHost {
  readonly log: ChannelLog;
  readonly images: SdkImages;
  /** The dialog is drawn (its removal depends on this mark). */
  isShow_PrivacyAgreement: boolean;
}

/** Whether an address may be handed to the host as a deep link: a web page, nothing else. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    const u = new URL(address);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * The Huawei adapter's own privacy dialog, drawn from pictures under the drawing root: a dark backdrop that
 * takes every touch and the panel with a policy link, an agree and a close button. Agreeing stores the agreement
 * and answers true; closing asks the host to quit and answers false; the link opens the policy page. A player who
 * agreed before is answered true at once; a second request while the dialog is up is refused.
 */
export class HuaweiPrivacyDialog {
  readonly node_privacyAgreement = new ViewNode(() => (this.owner.isShow_PrivacyAgreement = false));

  constructor(private readonly owner: HuaweiPrivacyOwner) {}

  showPrivacyAgreement(_company: string, address: string, cb: BoolCallback): void {
    // A dialog that went with its scene no longer counts as up.
    void this.node_privacyAgreement.current;
    requestPrivacyAgreement(this.owner, { say: (text) => this.owner.log.line(text), ask: (answer) => this.load(address, answer) }, cb);
  }

  private load(address: string, cb: BoolCallback): void {
    LoadRes.loadResArray(
      PICTURES.map((p) => SdkImages.url(p)),
      (failed, images) => {
        if (!this.owner.isShow_PrivacyAgreement || this.node_privacyAgreement.up) return;
        if (failed || !images) {
          SdkLog.warn(`${this.owner.log.prefix}the privacy dialog's pictures did not load; it is not shown`);
          this.owner.isShow_PrivacyAgreement = false;
          return;
        }
        this.draw(
          images.map((i) => this.owner.images.frameOf(i)),
          address,
          cb,
        );
      },
    );
  }

  private draw([panel, policy, agree, close, black]: SpriteFrame[], address: string, cb: BoolCallback): void {
    const sc = AdViewKit.screen();
    const root = SdkDraw.node("node_privacyAgreement");
    root.setScale(sc.s, sc.s, 1);
    const backdrop = AdViewKit.picture("Black", black, { width: (2 * sc.W) / sc.s, height: (2 * sc.H) / sc.s, x: 0, y: 0 }, root);
    AdViewKit.opacity(backdrop, HUAWEI_DIM_OPACITY);
    AdViewKit.blockInput(backdrop);
    const main = SdkDraw.sprite("main", panel);
    root.addChild(main);
    const size = SdkDraw.sizeOf(main);
    const button = (name: string, frame: SpriteFrame, edges: { left?: number; right?: number; bottom: number }, onEnd: () => void): void => {
      const n = SdkDraw.sprite(name, frame);
      SdkDraw.alignInside(size, n, edges);
      main.addChild(n);
      SdkTouch.onEnd(n, onEnd);
    };
    button("privacyAgreementBtn", policy, { right: 236, bottom: 207 }, () => this.openPolicy(address));
    button("agree", agree, { right: 23, bottom: 50.5 }, () => {
      this.remove();
      LocalStorage.setData("agreePrivacy", "true");
      cb(true);
    });
    button("close", close, { left: 24.5, bottom: 51.5 }, () => {
      this.remove();
      Hosts.qg()?.exitApplication?.({});
      cb(false);
    });
    if (AdViewKit.attach(this.owner, root, PRIORITY)) this.node_privacyAgreement.set(root);
    else this.owner.isShow_PrivacyAgreement = false;
  }

  /** Opens the policy page; only a web address is handed to the host. */
  private openPolicy(address: string): void {
    if (!isWebAddress(address)) {
      SdkLog.warn(`${this.owner.log.prefix}the privacy policy address is not a web page; it is not opened:`, String(address));
      return;
    }
    Hosts.hbs()?.openDeeplink?.({ uri: address });
  }

  private remove(): void {
    if (!this.owner.isShow_PrivacyAgreement) return;
    this.owner.log.line("hidePrivacyAgreement========================");
    this.owner.isShow_PrivacyAgreement = false;
    this.node_privacyAgreement.remove();
  }
}
