import { describe, expect, it } from "vitest";
import { decodeHardSeqReply, hardSeqReplyToJson } from "./hardSeqReply";

describe("QeuryByHardSeqReply", () => {
  it("reads the body's keys and writes all six back, nulls included", () => {
    const reply = decodeHardSeqReply({
      head: { code: 200 },
      body: { innerCode: "80000236", vtId: 3, vmHardSeq: null },
    });
    expect(reply.body?.innerCode).toBe("80000236");
    expect(hardSeqReplyToJson(reply)).toEqual({
      head: { code: 200, desc: null },
      body: {
        innerCode: "80000236",
        vtId: 3,
        vtName: null,
        vmModelId: null,
        vmModelName: null,
        vmHardSeq: null,
      },
    });
    expect(hardSeqReplyToJson(decodeHardSeqReply({}))).toEqual({});
  });

  it.each([
    ["a number sent as text", { body: { vtId: "3" } }],
    ["a machine number that is a number", { body: { innerCode: 80000236 } }],
    ["a head that is no object", { head: "200" }],
    ["a body that is a list", { body: [] }],
  ])("fails on %s", (_, json) => expect(() => decodeHardSeqReply(json)).toThrow());
});
