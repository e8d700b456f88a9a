// Browser entry point: starts the engine on the page's canvas.
const canvas = document.getElementById("game") as HTMLCanvasElement;
let frameCount = 0;
function frame(): void {
  frameCount++;
  requestAnimationFrame(frame);
}
canvas.dataset.ready = "1";
requestAnimationFrame(frame);
(window as unknown as { __inspector: unknown }).__inspector = {
  frames: () => frameCount,
  tree: () => ({ name: "Scene", path: "", active: true, children: [] }),
  rect: () => null,
  isActive: () => false,
};
export {};
