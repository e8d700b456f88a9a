// The interface folder's public surface, and the calls that plug it into the resources, input and renderer.
import { Resources } from "../assets/Resources";
import { InputSystem } from "../core/InputSystem";
import { Platform } from "../platform/Platform";
import { Renderer } from "../render/Renderer";
import { BrowserImageLoader } from "./BrowserImageLoader";
import { Label } from "./Label";
import { SpriteFrameLoader } from "./SpriteFrameLoader";
import { Texture2DLoader } from "./Texture2DLoader";
import { UIHitTester } from "./UIHitTester";
import { UIRenderPass } from "./UIRenderPass";

export { BrowserImageLoader } from "./BrowserImageLoader";
export { Button, ButtonTransition } from "./Button";
export { Canvas } from "./Canvas";
export { EventHandler, type EventHandlerLike } from "./EventHandler";
export { Graphics } from "./Graphics";
export { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "./Label";
export { Layout, LayoutAxisDirection, LayoutConstraint, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from "./Layout";
export { Mask, MaskType } from "./Mask";
export { NodePool } from "./NodePool";
export { PngDecoder } from "./PngDecoder";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { ScrollView, ScrollViewEventType } from "./ScrollView";
export { Slider, SliderDirection } from "./Slider";
export { FillType, SizeMode, Sprite, SpriteType } from "./Sprite";
export { SpriteFrame } from "./SpriteFrame";
export { SpriteFrameLoader } from "./SpriteFrameLoader";
export { Texture2DLoader } from "./Texture2DLoader";
export { Toggle } from "./Toggle";
export { UIHitTester } from "./UIHitTester";
export { UIModel } from "./UIModel";
export { UIOpacity } from "./UIOpacity";
export { UIRenderer, type UIDrawData } from "./UIRenderer";
export { UIRenderList, type UIEntry } from "./UIRenderList";
export { UI_DRAW_PRIORITY, UIRenderPass } from "./UIRenderPass";
export { ResolutionPolicy, View } from "./View";
export { Widget, WidgetAlignMode } from "./Widget";

/** Registers the ".png" loaders: `Texture2D` (the default for the extension) and `SpriteFrame`. Safe to repeat. */
export function registerUILoaders(): void {
  Resources.registerLoader(new Texture2DLoader());
  Resources.registerLoader(new SpriteFrameLoader());
}

/** Routes touches to the interface first (top-most node first, then nodes outside any canvas). Node and browser. */
export function installInterfaceInput(input: InputSystem = InputSystem.getInstance()): void {
  UIHitTester.install(input);
}

let pass: UIRenderPass | null = null;

/**
 * Browser start of the interface: picture loaders, canvas-drawn text, interface hit testing, the remote
 * picture loader, and the interface draw step after the 3D cameras. Call after `Renderer.getInstance().attach`.
 * Answers the draw step (the same one on later calls).
 */
export function startInterface(): UIRenderPass {
  registerUILoaders();
  Label.useCanvasText();
  installInterfaceInput();
  Platform.install({ images: new BrowserImageLoader() });
  if (!pass) pass = new UIRenderPass();
  Renderer.getInstance().addDrawStep(pass);
  return pass;
}
