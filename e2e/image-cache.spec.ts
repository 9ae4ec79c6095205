// The network-image cache in the browser: OPFS files with an SQLite index in a worker.
import type { Locator, Page } from "@playwright/test";
import { expect, test, watchErrors } from "./fixtures";

/**
 * The port of the sample services, needed only for the full address of the picture that is loaded
 * without CORS.
 */
const samplePort = process.env.SAMPLE_PORT ?? "8791";
const picture = (name: string) => `/sample/file/images/${name}.png`;

/**
 * Each source becomes a src parameter of its own, in order, and a repeated source stays repeated.
 * Encoding keeps a source's own "?" or "&" inside its parameter, while extra is appended as it is
 * and must begin with "&".
 */
function testPage(sources: string[], extra = ""): string {
  const query = sources.map((s) => `src=${encodeURIComponent(s)}`).join("&");
  return `/image-cache-test.html?${query}${extra}`;
}

/**
 * Asks the sample services how often they served the picture. page.request sends the context's
 * cookie, so the number belongs to this test's state alone.
 */
async function downloads(page: Page, name: string): Promise<number> {
  const reply = await page.request.get(`/sample/file/images-count?name=${name}`);
  return ((await reply.json()) as { count: number }).count;
}

/**
 * Counts the entries of the cache directory from inside the page, since this storage belongs to
 * the page's origin. A directory not yet created counts as 0 files.
 */
async function storedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("image-cache").catch(() => null);
    if (!dir) return 0;
    let n = 0;
    for await (const _ of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) n++;
    return n;
  });
}

/** The picture has been decoded, i.e. the user sees it. */
async function expectShown(img: Locator): Promise<void> {
  // The expression is false until loading has ended and then gives the natural width. A broken
  // picture is complete too, but with width 0, so only a decoded one reaches the 60 pixels of the
  // sample pictures.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBe(60);
}

test("a picture is downloaded once and shown from the cache after a reload", async ({ page }) => {
  const errors = watchErrors(page);
  const requests: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes(picture("red"))) requests.push(r.url());
  });

  // Shown twice on one page: one download serves both.
  await page.goto(testPage([picture("red"), picture("red"), picture("green")]));
  const pictures = page.locator("[data-image-state] img");
  await expect(pictures).toHaveCount(3);
  for (const img of await pictures.all()) {
    await expect(img).toHaveAttribute("src", /^blob:/);
    await expectShown(img);
  }
  // Three pictures from two addresses make two files. Waiting for them matters, because a reload
  // before they are stored could download them again.
  await expect.poll(() => storedFiles(page)).toBe(2);
  expect(await downloads(page, "red")).toBe(1);

  // Visits the cache in two ways, by reloading the same page and by opening another one that shows
  // only the red picture.
  for (const visit of ["reload", "goto"]) {
    if (visit === "reload") await page.reload();
    else await page.goto(testPage([picture("red")]));
    const img = page.getByRole("img", { name: "picture 1" });
    await expect(img).toHaveAttribute("src", /^blob:/);
    await expectShown(img);
  }
  expect(await downloads(page, "red")).toBe(1);
  expect(await downloads(page, "green")).toBe(1);
  // No request for the red picture was added by the later visits.
  expect(requests).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("an address that cannot be shown gets the error placeholder", async ({ page }) => {
  const errors = watchErrors(page);
  // One address that the server lacks and three whose schemes are not accepted; all four must end
  // in the same placeholder.
  const sources = [
    picture("missing"),
    "javascript:alert(1)",
    "data:image/png;base64,iVBORw0KGgo=",
    "file:///a.png",
  ];
  await page.goto(testPage(sources));
  for (let i = 1; i <= sources.length; i++) {
    const view = page.getByRole("img", { name: `picture ${i}` });
    await expect(view).toHaveAttribute("data-image-state", "error");
    await expect(view.locator("svg")).toBeVisible();
  }
  // The placeholder is an svg, so no img element may be left for any of the four.
  await expect(page.locator("img")).toHaveCount(0);
  // The missing picture is asked for once, not again by a plain <img>.
  expect(await downloads(page, "missing")).toBe(1);
  expect(errors).toEqual([]);
});

test("without a database the plain network picture is shown", async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(testPage([picture("blue"), picture("missing")], "&imageCache=broken"));
  const img = page.getByRole("img", { name: "picture 1" });
  // The src is the picture's full network address and not a blob, which shows that the cache was
  // bypassed.
  await expect(img).toHaveAttribute("src", new URL(picture("blue"), page.url()).href);
  await expectShown(img);
  await expect(page.getByRole("img", { name: "picture 2" })).toHaveAttribute("data-image-state", "error");
  expect(await storedFiles(page)).toBe(0);
  expect(errors).toEqual([]);
});

test("a picture host that refuses CORS still shows the plain picture", async ({ page }) => {
  const errors = watchErrors(page);
  // The src must stay this very address, as the page may display the picture even though it may
  // not read its bytes.
  const foreign = `http://127.0.0.1:${samplePort}${picture("amber")}?nocors=1`;
  await page.goto(testPage([foreign]));
  const img = page.getByRole("img", { name: "picture 1" });
  await expect(img).toHaveAttribute("src", foreign);
  await expectShown(img);
  expect(await storedFiles(page)).toBe(0);
  expect(errors).toEqual([]);
});

test("a page of 300 distinct pictures stores every one of them", async ({ page }) => {
  // Storing 300 pictures and loading them all again takes longer than an ordinary test is given.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const sources = Array.from({ length: 300 }, (_, i) => picture(`n${i}`));
  await page.goto(testPage(sources));
  await expect.poll(() => storedFiles(page), { timeout: 90_000 }).toBe(300);
  // Shown again: the newest pictures the cache keeps come from it, not from the network.
  await page.reload();
  await expect(page.locator("[data-image-state] img[src^='blob:']")).toHaveCount(300, { timeout: 60_000 });
  // Samples three pictures after the reload; a count of 2 would mean that one was fetched again.
  for (const i of [150, 220, 299]) expect(await downloads(page, `n${i}`)).toBe(1);
  expect(errors).toEqual([]);
});

test("bytes that are no picture, or a body cut short, are never stored", async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(testPage([picture("garbage"), picture("short"), picture("red")]));
  await expect.poll(() => storedFiles(page)).toBe(1);
  // The count can reach 1 through the red picture while the other two are still being handled. The
  // pause gives a wrongly stored file time to appear before the second count.
  await page.waitForTimeout(500);
  expect(await storedFiles(page)).toBe(1);
  expect(errors).toEqual([]);
});
