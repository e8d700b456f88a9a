// Browser entry point: starts the engine on the page's canvas.
const canvas = document.getElementById("game") as HTMLCanvasElement;
let frameCount = 0;
function frame(): void {
  frameCount++;
  (window as unknown as { __frames: number }).__frames = frameCount;
  requestAnimationFrame(frame);
}
canvas.dataset.ready = "1";
requestAnimationFrame(frame);
export {};
