// Serving the builds: a static server per build with /sample/ passed on to sample-services, so the
// gateway is on the page's own origin as in the development set-up.
import { type ChildProcess, spawn } from "node:child_process";
import { createReadStream, statSync } from "node:fs";
import { createServer, request, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { create, toBinary } from "@bufbuild/protobuf";
import { IdsItemResponseDTOSchema } from "../src/proto/bank_cloud_api_pb";
import { REPO } from "./build";

/** The bare page's one call, answered here: the floor carries none of the module's signing. */
const BARE_PATH = "/bare/receiptList";
/** Orders seeded in sample-services: enough for the 10,000-row reply. */
export const BULK_ORDERS = 10_000;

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

function answerBare(res: ServerResponse): void {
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

export function serveBuild(dir: string, port: number, samplePort: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    if (path === BARE_PATH && req.method === "POST") {
      req.resume();
      req.on("end", () => answerBare(res));
      return;
    }
    if (path.startsWith("/sample/")) {
      const upstream = request(
        { host: "127.0.0.1", port: samplePort, path: req.url, method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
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
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  return listen(server, port);
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function listen(server: Server, port: number): Promise<Server> {
  return new Promise((done, fail) => {
    server.once("error", (e) => fail(new Error(`port ${port}: ${e.message}`)));
    server.listen(port, "127.0.0.1", () => done(server));
  });
}

/** Starts sample-services in its own process and resolves once it answers. */
export async function startSampleServices(port: number, replyDelayMs: number): Promise<ChildProcess> {
  const child = spawn(resolve(REPO, "node_modules/.bin/tsx"), ["sample-services/main.ts"], {
    cwd: REPO,
    env: {
      ...process.env,
      SAMPLE_PORT: String(port),
      SAMPLE_DELAY: String(replyDelayMs),
      SAMPLE_BULK_ORDERS: String(BULK_ORDERS),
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
