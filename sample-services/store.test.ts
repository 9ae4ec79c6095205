// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "./server";
import { STATE_COOKIE } from "./store";

let base = "";
let close = () => {};
beforeAll(async () => {
  const server = await startServer(0);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/sample`;
  close = () => server.close();
});
afterAll(() => close());

/**
 * With null no cookie is sent at all, which puts the request on the default state.
 */
const cookie = (state: string | null): Record<string, string> =>
  state === null ? {} : { cookie: `${STATE_COOKIE}=${state}` };
/**
 * Each fetch of the picture counts as one download in the state its cookie names, which makes it
 * the change these tests look for.
 */
const fetchPicture = (state: string | null) =>
  fetch(`${base}/file/images/red.png`, { headers: cookie(state) }).then((r) => r.arrayBuffer());
const downloads = async (state: string | null) =>
  (
    (await (await fetch(`${base}/file/images-count?name=red`, { headers: cookie(state) })).json()) as {
      count: number;
    }
  ).count;
const reset = (state: string | null) => fetch(`${base}/__reset`, { method: "POST", headers: cookie(state) });

describe("the state a request's cookie names", () => {
  it("is its own: changes in one are not seen in another or the default, and a reset resets only it", async () => {
    // The default state is shared with the other tests here, so its count must start from 0.
    await reset(null);
    await fetchPicture("test-a");
    await fetchPicture("test-a");
    await fetchPicture("test-b");
    expect([await downloads("test-a"), await downloads("test-b"), await downloads(null)]).toEqual([2, 1, 0]);

    // Only "test-a" goes back to 0; "test-b" keeps its single download.
    await reset("test-a");
    expect([await downloads("test-a"), await downloads("test-b")]).toEqual([0, 1]);
    await fetchPicture(null);
    await reset("test-b");
    // The default keeps the download made just before, so resetting a named state leaves it alone.
    expect([await downloads("test-b"), await downloads(null)]).toEqual([0, 1]);
  });

  // What the request counted in: [the state "test-c", the default state].
  it.each([
    ["beside other cookies", `theme=dark; ${STATE_COOKIE}=test-c; lang=zh`, [1, 0]],
    ["that is no name", `${STATE_COOKIE}=../x`, [0, 1]],
    ["that is empty", `${STATE_COOKIE}=`, [0, 1]],
  ])("is read from a cookie %s", async (_case, header, counted) => {
    // States outlive a test case, so both counters are cleared before each row. The names "../x"
    // and "" fail the cookie's pattern of 1 to 64 word characters or hyphens, and their download
    // lands in the default state: [0, 1].
    await reset(null);
    await reset("test-c");
    await fetch(`${base}/file/images/red.png`, { headers: { cookie: header } }).then((r) => r.arrayBuffer());
    expect([await downloads("test-c"), await downloads(null)]).toEqual(counted);
  });
});
