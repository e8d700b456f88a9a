// Browser entry point: plugs the engine layer into the page's canvas and opens the loading scene.
import { Resources } from "./engine/assets/Resources";
import { startAudio } from "./engine/audio/index";
import { Director } from "./engine/core/Director";
import { FrameLoop } from "./engine/core/FrameLoop";
import { InputSystem } from "./engine/core/InputSystem";
import { EngineInspector } from "./engine/debug/EngineInspector";
import "./engine/debug/RuntimeShowcase";
import { registerRenderLoaders, Renderer } from "./engine/render/index";
import { startInterface } from "./engine/ui/index";
import "./framework/FrameworkComponents";
import { FrameworkInspectorHooks } from "./framework/demo/FrameworkInspectorHooks";
import { SdkInspectorHooks } from "./sdk/demo/SdkInspectorHooks";
import { installGamePipeline } from "./game/pipeline/GamePipeline";

// Every game and menu module, so that their components and effects are registered before any scene or prefab
// names them.
import.meta.glob(["./game/**/*.ts", "./meta/**/*.ts"], { eager: true });

const canvas = document.getElementById("game") as HTMLCanvasElement;

// The dev server's page may switch the channel and install a fake host first; a production build drops this.
const dev = import.meta.env.DEV ? (await import("../test/page/DevPage")).installDevPage(window) : {};

// The game's render pipeline (depth texture, post-process chain); the development page may keep the engine's own.
if (dev.pipeline !== "forward") installGamePipeline();
registerRenderLoaders();
Renderer.getInstance().attach(canvas);
startInterface();
startAudio();
InputSystem.getInstance().attach(canvas);
void Resources.getInstance();

new EngineInspector(canvas).install(window);
FrameworkInspectorHooks.install();
SdkInspectorHooks.install(canvas);

await dev.prepare?.();
Director.getInstance().loadScene(dev.startScene ?? "LoadingScene");
new FrameLoop().start();
canvas.dataset.ready = "1";
