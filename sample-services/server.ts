// The stand-in back end: gateway, device, file and tools services under /sample on one port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { handleDevice } from "./device";
import { handleFiles } from "./files";
import { handleGateway } from "./gateway";
import { cors } from "./http";
import { resetStores, stateOf, withState } from "./store";
import { handleTools } from "./tools";
import "./operations";

const GATEWAY_PREFIX = "/sample/gateway/dunmere/android";

export function startServer(port: number): Promise<Server> {
  // Each request, and all it starts, works on the state its cookie names.
  const server = createServer((req, res) => withState(stateOf(req.headers.cookie), () => handle(req, res)));
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    cors(req, res);
    if (req.method === "OPTIONS") {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? "/", "http://localhost");
    const path = url.pathname;
    // Resets the state the request names, or the default one.
    if (path === "/sample/__reset" && req.method === "POST") {
      resetStores();
      res.end("ok");
    } else if (path.startsWith(`${GATEWAY_PREFIX}/`) && req.method === "POST") {
      await handleGateway(path.slice(GATEWAY_PREFIX.length), req, res);
    } else if (path.startsWith("/sample/device/cli/") && req.method === "POST") {
      await handleDevice(path.slice("/sample/device".length), req, res);
    } else if (path.startsWith("/sample/file/")) {
      await handleFiles(path.slice("/sample/file".length), req, res, url);
    } else if (path.startsWith("/sample/tools/")) {
      await handleTools(path.slice("/sample/tools".length), req, res, url);
    } else {
      res.statusCode = 404;
      res.end();
    }
  } catch (e) {
    console.error("sample-services failed", e);
    if (!res.headersSent) res.statusCode = 500;
    res.end();
  }
}
