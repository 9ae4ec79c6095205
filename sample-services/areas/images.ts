// Sample pictures for the image cache: small generated PNGs, never cached by the browser, each
// download counted so a test can tell whether the module fetched a picture again.
import { crc32, deflateSync } from "node:zlib";
import { fileOperation } from "../files";
import { sendJson } from "../http";
import { defineStore } from "../store";

const colours: Record<string, [number, number, number]> = {
  red: [0xe5, 0x39, 0x35],
  green: [0x43, 0xa0, 0x47],
  blue: [0x30, 0x90, 0xff],
  amber: [0xff, 0xb3, 0x00],
};

const counts = defineStore(() => new Map<string, number>());

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square RGB picture: the colour with a white diagonal, so a test can tell pictures apart. */
function png([r, g, b]: [number, number, number], size = 60): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const start = y * (1 + size * 3);
    for (let x = 0; x < size; x++) {
      const at = start + 1 + x * 3;
      rows.set(Math.abs(x - y) < 3 ? [255, 255, 255] : [r, g, b], at);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const pictures = new Map(Object.entries(colours).map(([name, rgb]) => [name, png(rgb)]));

// GET /sample/file/images/<name>.png; "?nocors=1" answers without CORS headers, as a foreign
// picture host would.
// "n<number>" is one of many distinct pictures; "garbage" is no picture; "short" is cut off mid-body.
fileOperation("/images/", async (req, res, url) => {
  const name = /^\/images\/([a-z0-9]+)\.png$/.exec(url.pathname.slice("/sample/file".length))?.[1] ?? "";
  const store = counts.get();
  store.set(name, (store.get(name) ?? 0) + 1);
  const picture = pictures.get(name) ?? numbered(name);
  res.setHeader("cache-control", "no-store");
  if (url.searchParams.get("nocors") === "1") {
    res.removeHeader("access-control-allow-origin");
    res.removeHeader("access-control-expose-headers");
  }
  if (req.method !== "GET" || !picture) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.setHeader("content-type", "image/png");
  if (name === "garbage") return void res.end(Buffer.from("<html>not a picture</html>"));
  if (name === "short") {
    res.setHeader("content-length", String(picture.length));
    res.write(picture.subarray(0, 40));
    return void setTimeout(() => res.destroy(), 50);
  }
  res.end(picture);
});

function numbered(name: string): Buffer | undefined {
  if (name === "garbage" || name === "short") return png([0x80, 0x80, 0x80]);
  const n = /^n(\d{1,4})$/.exec(name)?.[1];
  if (n === undefined) return undefined;
  const k = Number(n);
  return png([(k * 37) % 256, (k * 91) % 256, (k * 53) % 256], 24);
}

// GET /sample/file/images-count?name=<name>: how often the picture was asked for since the last reset.
fileOperation("/images-count", async (_req, res, url) => {
  sendJson(res, { count: counts.get().get(url.searchParams.get("name") ?? "") ?? 0 });
});
