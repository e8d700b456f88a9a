// Browser entry point: plugs the engine layer into the page's canvas and opens the loading scene.
import { Resources } from "./engine/assets/Resources";
import { startAudio } from "./engine/audio/index";
import { Director } from "./engine/core/Director";
import { FrameLoop } from "./engine/core/FrameLoop";
import { InputSystem } from "./engine/core/InputSystem";
import { registerRenderLoaders, Renderer } from "./engine/render/index";
import { startInterface } from "./engine/ui/index";
import "./framework/FrameworkComponents";
import { installGamePipeline } from "./game/pipeline/GamePipeline";

// Every game and menu module, so that their components and effects are registered before any scene or prefab
// names them.
import.meta.glob(["./game/**/*.ts", "./meta/**/*.ts"], { eager: true });

const canvas = document.getElementById("game") as HTMLCanvasElement;

// The dev server's page and the browser tests' build may switch the channel, install a fake host and the page
// inspector first; a production build drops this.
const dev = import.meta.env.DEV || import.meta.env.MODE === "test" ? (await import("../test/page/DevPage")).installDevPage(window) : {};

// The game's render pipeline (depth texture, post-process chain); the development page may keep the engine's own.
if (dev.pipeline !== "forward") installGamePipeline();
registerRenderLoaders();
Renderer.getInstance().attach(canvas);
startInterface();
startAudio();
InputSystem.getInstance().attach(canvas);
void Resources.getInstance();

await dev.prepare?.();
Director.getInstance().loadScene(dev.startScene ?? "LoadingScene");
const loop = new FrameLoop();
loop.timeScale = dev.timeScale ?? 1;
loop.start();
canvas.dataset.ready = "1";
