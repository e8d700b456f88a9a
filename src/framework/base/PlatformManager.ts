import { HostPlatform } from "../../engine/platform/HostPlatform";
import { PlatformType } from "./PlatformType";
import { Singletons } from "../../engine/core/Singletons";

/**
 * Which quick-game or mini-game host the game runs in, detected once on first use from the hosts' globals:
 * a quick-game host by its provider name, else the Douyin host, else the Huawei host, else "local".
 */
export class PlatformManager {
  private static instance: PlatformManager | null = null;

  channel = "local";
  type: PlatformType = PlatformType.NONE;

  static getInstance(): PlatformManager {
    return (PlatformManager.instance ??= new PlatformManager());
  }

  /** Forgets the detected platform so the next `getInstance` detects again (tests). */
  static resetInstance(): void {
    PlatformManager.instance = null;
  }

  static {
    Singletons.register(() => PlatformManager.resetInstance());
  }

  constructor() {
    this.detect();
  }

  getChannel(): string {
    return this.channel;
  }

  getType(): PlatformType {
    return this.type;
  }

  isOppo(): boolean {
    return this.type === PlatformType.OPPO;
  }

  isVivo(): boolean {
    return this.type === PlatformType.VIVO;
  }

  isTT(): boolean {
    return this.type === PlatformType.TT;
  }

  isHuaWei(): boolean {
    return this.type === PlatformType.HUAWEI;
  }

  private detect(): void {
    const provider = HostPlatform.quickGameProvider();
    if (provider !== null) {
      this.channel = provider.toLowerCase();
      this.type = PlatformManager.typeOfProvider(provider);
      return;
    }
    if (HostPlatform.hasDouyin()) {
      this.channel = "tt";
      this.type = PlatformType.TT;
      return;
    }
    if (HostPlatform.hasHuawei()) {
      this.channel = "hbs";
      this.type = PlatformType.HUAWEI;
      return;
    }
    this.channel = "local";
    this.type = PlatformType.NONE;
  }

  /** The member named like the provider in upper case; "REDMI" phones are Xiaomi; an unknown maker is NONE. */
  private static typeOfProvider(provider: string): PlatformType {
    const upper = provider.toUpperCase();
    if (upper === "REDMI") return PlatformType.XIAOMI;
    const value = (PlatformType as unknown as Record<string, unknown>)[upper];
    return typeof value === "number" ? (value as PlatformType) : PlatformType.NONE;
  }
}
