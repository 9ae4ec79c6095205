/*
 * Feeds raw JSON to the two reply decoders and checks what they let through. Absent keys are
 * accepted, while a value of the wrong type must throw instead of being converted. The photo reply
 * is also passed on to `readPhotoResult`, to show that the decoded form suits its consumer.
 */
import { describe, expect, it } from "vitest";
import { readPhotoResult } from "./acceptance/cameraCheck";
import { decodeHardSeqReply, decodePhotosReply } from "./replies";

describe("decodeHardSeqReply", () => {
  it("reads the body's six keys, a null as absent", () => {
    // `vmHardSeq` is null and `vmModelName` is left out; both must come out as undefined.
    const reply = decodeHardSeqReply({
      head: { code: 200 },
      body: { innerCode: "80000236", vtId: 3, vtName: "饮料机", vmModelId: 101, vmHardSeq: null },
    });
    expect(reply.head).toMatchObject({ code: 200, desc: undefined });
    expect(reply.body).toEqual({
      innerCode: "80000236",
      vtId: 3,
      vtName: "饮料机",
      vmModelId: 101,
      vmModelName: undefined,
      vmHardSeq: undefined,
    });
    // An empty object is no failure: head and body are simply undefined.
    const empty = decodeHardSeqReply({});
    expect([empty.head, empty.body]).toEqual([undefined, undefined]);
  });

  // Numbers and texts are not converted into each other: "3" is no valid `vtId`, and 80000236
  // without quotes is no valid `innerCode`.
  it.each([
    ["a number sent as text", { body: { vtId: "3" } }],
    ["a machine number that is a number", { body: { innerCode: 80000236 } }],
    ["a head that is no object", { head: "200" }],
    ["a body that is a list", { body: [] }],
  ])("fails on %s", (_, json) => expect(() => decodeHardSeqReply(json)).toThrow());
});

describe("decodePhotosReply", () => {
  it("a body without data has no photos yet", () => {
    // The missing `data` is read as an empty list. With code 200 and the matching command number
    // 7, the outcome is "again", so the caller is to ask once more.
    const reply = decodePhotosReply({ head: { code: 200 }, body: { cn: 7 } });
    expect(readPhotoResult(reply.head?.code, reply.body, 7).kind).toBe("again");
  });

  it.each([
    ["a command number sent as text", { body: { cn: "7", data: [] } }],
    ["an address that is no text", { body: { data: [1] } }],
    ["a body that is a list", { body: [] }],
  ])("fails on %s", (_, json) => expect(() => decodePhotosReply(json)).toThrow());
});
