// Starts the loopback SDK server for trying the game by hand: `npx tsx tools/sdk-server.ts`.
// It listens on http://127.0.0.1:8787/api (the SDK's default server address); set SDK_SERVER_PORT to use
// another port, and VITE_SDK_SERVER=http://127.0.0.1:<port>/api when starting the game to match it.
// Every request is printed; the server answers with a sample token, ad configuration and push-game list.
import { SdkServer } from "../test/fakes/SdkServer";

const port = Number(process.env.SDK_SERVER_PORT ?? 8787);
const server = new SdkServer();
let printed = 0;

server
  .start(port)
  .then((base) => {
    console.log(`SDK server listening on ${base}`);
    setInterval(() => {
      while (printed < server.requests.length) {
        const r = server.requests[printed++];
        console.log(`${r.method} ${r.path}${r.rawQuery ? "?" + r.rawQuery : ""} -> ${r.endpoint ?? "unknown endpoint"}`);
      }
    }, 200);
  })
  .catch((e: unknown) => {
    console.error("SDK server could not start:", e);
    process.exit(1);
  });

const stop = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
