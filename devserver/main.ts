// npm start: serves the built client and every service on one origin, loopback by default.
import { resolve } from "node:path";
import { DevServer } from "./DevServer";
import { allScenarios } from "./scenarios";

const root = resolve(import.meta.dirname, "..");
const clientDir = process.env.CLIENT_DIR ?? "dist";

const server = new DevServer({
  staticRoots: [resolve(root, clientDir), resolve(root, "public")],
  // Unset or empty means loopback (listenHost).
  host: process.env.HOST,
  port: Number.parseInt(process.env.PORT ?? "8080", 10),
  scenarios: allScenarios(),
});

const address = await server.listen();
process.stdout.write(`Local game server at ${address}\n`);

const stop = () => {
  server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
