// Browser entry point: starts the engine on the page's canvas.
import { Director } from "./engine/core/Director";
import { FrameLoop } from "./engine/core/FrameLoop";
import { Scene } from "./engine/core/Scene";
import { EngineInspector } from "./engine/debug/EngineInspector";

const canvas = document.getElementById("game") as HTMLCanvasElement;
new EngineInspector(canvas).install(window);
Director.instance.runScene(new Scene("Boot"));
new FrameLoop().start();
canvas.dataset.ready = "1";
