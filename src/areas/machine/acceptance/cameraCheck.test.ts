/*
 * Tests the pure calibration rules with fixed addresses and a fixed time, so no screen or request
 * is involved. The cases follow a reply on its way: choosing the two photos, judging the reply as
 * a whole, and writing the chosen positions into the mark.
 */
import { describe, expect, it } from "vitest";
import { displayUrl, markJson, otherPosition, pickPhotos, readPhotoResult } from "./cameraCheck";

const P1 = "https://img.brisel.example/vm/80000101/cam_1.jpg";
const P2 = "https://img.brisel.example/vm/80000101/cam_2.jpg";

describe("displayUrl", () => {
  it.each([
    [P1, `${P1}?t=1731049925123`],
    [`${P1}?x-oss-process=resize`, `${P1}?x-oss-process=resize&t=1731049925123`],
  ])("%s", (url, shown) => expect(displayUrl(url, 1731049925123)).toBe(shown));
});

describe("pickPhotos", () => {
  it.each([
    ["in list order", [P2, P1], { photo1: P1, photo2: P2 }],
    ["by file name, not by host", ["http://10.1.2.3/cam_a.jpg", P2, P1], { photo1: P1, photo2: P2 }],
    ["a query part does not count", [`${P1}?v=2.0`, P2], { photo1: `${P1}?v=2.0`, photo2: P2 }],
    ["the first match wins", [P1, "https://img.brisel.example/b_1.jpg", P2], { photo1: P1, photo2: P2 }],
    [
      "one address is never both photos",
      ["https://img.brisel.example/12.jpg", "https://img.brisel.example/x.jpg"],
      undefined,
    ],
    ["no second photo", [P1, "https://img.brisel.example/cam_3.jpg"], undefined],
  ])("%s", (_, list, picked) => expect(pickPhotos(list)).toEqual(picked));
});

describe("readPhotoResult", () => {
  // Each case is read for command 7. Two equal addresses pass the count check but leave no other
  // address for photo 2, hence "unreadable" and not "again".
  it.each([
    ["two photos with code 200", 200, { cn: 7, data: [P1, P2] }, "photos"],
    ["a body without cn is used", 200, { data: [P1, P2] }, "photos"],
    ["a single address waits", 200, { cn: 7, data: [P1] }, "again"],
    ["another code waits", 500, { cn: 7, data: [P1, P2] }, "again"],
    ["no body waits", 200, undefined, "again"],
    ["another command's reply ends", 200, { cn: 8, data: [P1, P2] }, "otherCommand"],
    ["addresses that are not the two photos", 200, { cn: 7, data: [P1, P1] }, "unreadable"],
  ] as const)("%s", (_, code, body, kind) =>
    expect(readPhotoResult(code, body && { ...body, data: [...body.data] }, 7).kind).toBe(kind),
  );
});

describe("markJson", () => {
  it("writes photo 1 then photo 2, right as priority 1, middle as 2, without spaces", () => {
    // The result is compared as text, so key order counts too. Priority follows the position, not
    // the photo number, as the swapped case below shows.
    expect(markJson({ url: P1, position: 1 }, { url: P2, position: 0 })).toBe(
      `[{"url":"${P1}","priority":1,"pos":"right"},{"url":"${P2}","priority":2,"pos":"middle"}]`,
    );
    expect(markJson({ url: P1, position: 0 }, { url: P2, position: 1 })).toBe(
      `[{"url":"${P1}","priority":2,"pos":"middle"},{"url":"${P2}","priority":1,"pos":"right"}]`,
    );
  });

  it("the positions always differ", () => {
    expect([otherPosition(0), otherPosition(1)]).toEqual([1, 0]);
  });
});
