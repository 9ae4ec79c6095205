// Serving the builds: a static server per build with /sample/ passed on to sample-services, so the
// gateway is on the page's own origin as in the development set-up.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from "node:http";
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from "node:http2";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { create, toBinary } from "@bufbuild/protobuf";
import { IdsItemResponseDTOSchema } from "../src/proto/bank_cloud_api_pb";
import { REPO } from "./build";

/** The bare page's one call, answered here: the floor carries none of the module's signing. */
const BARE_PATH = "/bare/receiptList";
/** Orders seeded in sample-services: enough for the 10,000-row reply. */
export const BULK_ORDERS = 10_000;
/** Copies of the first row of each other list the bench scrolls. */
export const BULK_ROWS = 2_000;

const BANKS = ["中国工商银行", "中国建设银行", "中国农业银行", "招商银行", "交通银行"];
const SHOPS = ["禾丰便利店", "鲜果时光", "西溪超市", "知味小铺", "邻里生活馆"];
const bareReply = Buffer.from(
  toBinary(
    IdsItemResponseDTOSchema,
    create(IdsItemResponseDTOSchema, {
      ret: { code: 200, message: "成功" },
      item: Array.from({ length: 10 }, (_, i) => ({
        realName: `杭州${SHOPS[i % SHOPS.length]}${i + 1}号店有限公司`,
        unitCode: `91330106MA2B1X7K${String(i).padStart(2, "0")}`,
        bankNo: `62220212020045678${String(i).padStart(2, "0")}`,
        paymentBank: BANKS[i % BANKS.length],
        bankName: `${BANKS[i % BANKS.length]}杭州西湖支行`,
        crmCompanyId: 1201 + i,
        crmCompany: "禾舟汇(杭州)商贸有限公司",
      })),
    }),
  ),
);

function answerBare(res: Response): void {
  res.writeHead(200, { "content-type": "application/x-protobuf" });
  res.end(bareReply);
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
};

/** Served compressed, as a web server serves them: the network's throughput counts the gzip bytes. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg", ".wasm"]);
/** Headers of a connection, which HTTP/2 has none of. */
const CONNECTION_HEADERS = new Set([
  "connection",
  "keep-alive",
  "transfer-encoding",
  "upgrade",
  "proxy-connection",
]);

type Request = IncomingMessage | Http2ServerRequest;
type Response = ServerResponse | Http2ServerResponse;

/** A key and certificate for 127.0.0.1, made for one run (openssl). */
export interface Tls {
  key: Buffer;
  cert: Buffer;
}

/** A self-signed certificate for 127.0.0.1 in `dir`; the browser is told to accept it. */
export function makeTls(dir: string): Tls {
  const key = join(dir, "key.pem");
  const cert = join(dir, "cert.pem");
  execFileSync(
    "openssl",
    ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=127.0.0.1"].concat([
      "-addext",
      "subjectAltName=IP:127.0.0.1",
      "-keyout",
      key,
      "-out",
      cert,
    ]),
    { stdio: "ignore" },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * Serves a build on `port`: over HTTP/1.1, or with `tls` over HTTP/2 as a server on the internet
 * does (one connection that carries every file at once, where HTTP/1.1 queues them six at a time).
 */
export function serveBuild(dir: string, port: number, samplePort: number, tls?: Tls): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const handle = (req: Request, res: Response) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (path === BARE_PATH && req.method === "POST") {
      req.resume();
      req.on("end", () => answerBare(res));
      return;
    }
    if (path.startsWith("/sample/")) {
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(
          ([name]) => !name.startsWith(":") && !CONNECTION_HEADERS.has(name),
        ),
      );
      const upstream = request(
        { host: "127.0.0.1", port: samplePort, path: req.url, method: req.method, headers },
        (reply) => {
          const back = Object.fromEntries(
            Object.entries(reply.headers).filter(([name]) => !CONNECTION_HEADERS.has(name)),
          );
          res.writeHead(reply.statusCode ?? 502, back);
          reply.pipe(res);
        },
      );
      upstream.on("error", () => {
        res.statusCode = 502;
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    const file = normalize(join(dir, path === "/" ? "index.html" : decodeURIComponent(path)));
    if (!file.startsWith(dir) || !isFile(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      const body = gzipped.get(file) ?? gzipSync(readFileSync(file));
      gzipped.set(file, body);
      res.writeHead(200, {
        "content-type": type,
        "content-encoding": "gzip",
        "content-length": body.length,
        vary: "accept-encoding",
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { "content-type": type });
    createReadStream(file).pipe(res);
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
  return listen(server, port);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function listen(server: Server | Http2SecureServer, port: number): Promise<Server> {
  return new Promise((done, fail) => {
    server.once("error", (e) => fail(new Error(`port ${port}: ${e.message}`)));
    // Both kinds are closed alike.
    server.listen(port, "127.0.0.1", () => done(server as Server));
  });
}

/** Starts sample-services in its own process, with the long lists if `bulk`; resolves once it answers. */
export async function startSampleServices(
  port: number,
  replyDelayMs: number,
  bulk = true,
): Promise<ChildProcess> {
  const child = spawn(resolve(REPO, "node_modules/.bin/tsx"), ["sample-services/main.ts"], {
    cwd: REPO,
    env: {
      ...process.env,
      SAMPLE_PORT: String(port),
      SAMPLE_DELAY: String(replyDelayMs),
      SAMPLE_BULK_ORDERS: String(bulk ? BULK_ORDERS : 0),
      SAMPLE_BULK_ROWS: String(bulk ? BULK_ROWS : 0),
    },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sample-services exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/sample/__reset`, { method: "POST" });
      if (reply.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`sample-services did not answer on port ${port}`);
}
