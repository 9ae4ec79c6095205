/*
 * Runs createImageLoader against a fake index and a fake fetch, so every kind of result (cached,
 * plain or error) can be forced without a worker or a network. A test calls setup, which wires the
 * two fakes into a new loader and hands back the mocks, then checks what load answers and which
 * mocks were reached. As setup builds a new loader each time, neither the opened index nor the
 * downloads in flight carry over from one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { createImageLoader, type ImageLoaderDeps } from "./imageCache";
import type { ImageIndex } from "./workerIndex";

const address = "https://cdn.example/red.png";
/**
 * Four bytes cannot decode as a picture, so the tests that expect "cached" after a download need a
 * runtime without createImageBitmap, where the loader takes the bytes as good.
 */
const bytes = () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const picture = () => new Blob([bytes()], { type: "image/png" });

/**
 * Reads come from the given record, while put and remove change nothing: a picture put here is not
 * found by a later get. The return type keeps put a mock, so a test can make it reject.
 */
function fakeIndex(stored: Record<string, Blob> = {}): ImageIndex & { put: ReturnType<typeof vi.fn> } {
  return {
    get: vi.fn(async (a: string) => stored[a] ?? null),
    put: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  };
}

/**
 * The index argument picks how opening ends: an index is handed over, null stands for a device
 * without a cache, and an Error becomes a rejected promise.
 */
function setup(index: ImageIndex | null | Error, fetchImpl?: ImageLoaderDeps["fetch"]) {
  const openIndex = vi.fn(async () => {
    if (index instanceof Error) throw index;
    return index;
  });
  // A new Response for each call, because a body can be read only once.
  const fetch = vi.fn(
    fetchImpl ??
      (async () => new Response(bytes(), { status: 200, headers: { "content-type": "image/png" } })),
  );
  return { loader: createImageLoader({ openIndex, fetch }), openIndex, fetch };
}

describe("image loader", () => {
  it("serves a stored picture without a request", async () => {
    const stored = picture();
    const { loader, fetch } = setup(fakeIndex({ [address]: stored }));
    expect(await loader.load(address)).toEqual({ kind: "cached", blob: stored });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("downloads a new picture with CORS and stores it", async () => {
    const index = fakeIndex();
    const { loader, fetch } = setup(index);
    const load = await loader.load(address);
    if (load.kind !== "cached") throw new Error(`expected a cached picture, got ${load.kind}`);
    expect(fetch).toHaveBeenCalledWith(address, { mode: "cors" });
    expect(index.put).toHaveBeenCalledWith(address, load.blob);
    expect(new Uint8Array(await load.blob.arrayBuffer())).toEqual(bytes());
  });

  it.each([
    {
      name: "a CORS refusal shows the plain picture",
      index: fakeIndex(),
      // The loader does not look at the error: whatever fetch rejects with leads to the plain
      // picture.
      fetch: async () => Promise.reject(new TypeError("Failed to fetch")),
      out: { kind: "plain", address },
    },
    {
      name: "a missing picture shows the error view",
      index: fakeIndex(),
      // fetch resolves on a 404, so this row goes through the response.ok check and not through
      // the catch.
      fetch: async () => new Response("", { status: 404 }),
      out: { kind: "error" },
    },
    { name: "no cache on this device shows the plain picture", index: null, out: { kind: "plain", address } },
    {
      name: "a worker that fails to open shows the plain picture",
      index: new Error("no OPFS"),
      out: { kind: "plain", address },
    },
    {
      name: "a failing read shows the plain picture",
      index: { ...fakeIndex(), get: async () => Promise.reject(new Error("worker gone")) },
      out: { kind: "plain", address },
    },
  ])("$name", async ({ index, fetch, out }) => {
    const { loader } = setup(index, fetch);
    expect(await loader.load(address)).toEqual(out);
    if (index && !(index instanceof Error) && "put" in index && vi.isMockFunction(index.put)) {
      expect(index.put).not.toHaveBeenCalled();
    }
  });

  it("still shows a downloaded picture the cache could not store", async () => {
    const index = fakeIndex();
    // The loader does not wait for put, so this rejection is only logged and the downloaded blob
    // is still returned.
    index.put.mockRejectedValue(new Error("quota"));
    const { loader } = setup(index);
    expect((await loader.load(address)).kind).toBe("cached");
  });

  it.each([["javascript:alert(1)"], ["data:image/png;base64,AAAA"], [""], [undefined]])(
    "shows the error view for %j without opening the cache or fetching",
    async (src) => {
      const { loader, openIndex, fetch } = setup(fakeIndex());
      expect(await loader.load(src)).toEqual({ kind: "error" });
      expect(openIndex).not.toHaveBeenCalled();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it("downloads a picture shown twice at once only once, and opens the cache once", async () => {
    const index = fakeIndex();
    const { loader, openIndex, fetch } = setup(index);
    const [a, b] = await Promise.all([loader.load(address), loader.load(address)]);
    await loader.load("https://cdn.example/blue.png");
    // The same object, not just an equal one: the second load finds the first one's promise in the
    // in-flight map.
    expect(a).toBe(b);
    // One request for red and one for blue.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(openIndex).toHaveBeenCalledTimes(1);
    expect(index.put).toHaveBeenCalledTimes(2);
  });

  it("resolves relative addresses against the page before loading", async () => {
    const { loader, fetch } = setup(fakeIndex());
    await loader.load("/sample/file/images/red.png");
    expect(fetch).toHaveBeenCalledWith(new URL("/sample/file/images/red.png", location.href).href, {
      mode: "cors",
    });
  });
});
