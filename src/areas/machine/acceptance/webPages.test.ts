/*
 * Covers both directions of the operator web pages: the addresses the app opens and the messages
 * the pages send back. Addresses are compared as whole strings, so parameter order and encoding
 * count. An incoming message is first filtered by sender and channel, then its text is parsed and
 * turned into an action, and each stage gives undefined for what it does not accept.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../core/settings";
import {
  channelText,
  goodsTemplateAddress,
  pageAction,
  parseJscBaseResp,
  stockCheckAddress,
  stockCheckOrderNo,
} from "./webPages";

/**
 * Taken from the settings, so the expectations follow the configured hosts and fix only the paths
 * and parameters.
 */
const PROD = settings.webPageBaseUrl;
const DEV = settings.webPageDevBaseUrl;

describe("web-page addresses", () => {
  // Environment 1 uses the production host; 2 and 3 share the development host, whose path differs
  // as well.
  it.each([
    [1, `${PROD}/replenishment/#/check/goods-manage?vm=80000236&loginName=zhangwei`],
    [2, `${DEV}/replenishment-dev/#/check/goods-manage?vm=80000236&loginName=zhangwei`],
    [3, `${DEV}/replenishment-dev/#/check/goods-manage?vm=80000236&loginName=zhangwei`],
  ])("goods template in environment %d", (env, address) =>
    expect(goodsTemplateAddress(env, "80000236", "zhangwei")).toBe(address),
  );

  // An empty login name keeps its parameter, with nothing after the equals sign.
  it.each([
    [
      1,
      `${PROD}/replenishment/#/check/replenishment-after?out_trade_no=80000236A20241108143205&vm=80000236&loginName=`,
    ],
    [
      2,
      `${DEV}/replenishment-dev/#/check/replenishment-after?out_trade_no=80000236A20241108143205&vm=80000236&loginName=`,
    ],
  ])("stock-taking in environment %d, without a login name", (env, address) =>
    expect(stockCheckAddress(env, "80000236", "80000236A20241108143205", "")).toBe(address),
  );

  it("encodes each value as a query component", () => {
    // Unencoded, the & would start another parameter. The space has to become %20, not a plus
    // sign.
    expect(goodsTemplateAddress(3, "8000 0236&x", "张伟#1")).toBe(
      `${DEV}/replenishment-dev/#/check/goods-manage?vm=8000%200236%26x&loginName=%E5%BC%A0%E4%BC%9F%231`,
    );
  });

  it("the order number is the machine code, A and the local time the screen opened", () => {
    // Date counts months from 0, so 4 is May and gives 05. Single digits are padded: 9:05:07
    // becomes 090507. Built from local parts, the date gives the same text in any time zone.
    expect(stockCheckOrderNo("12345", new Date(2024, 4, 3, 9, 5, 7))).toBe("12345A20240503090507");
  });
});

describe("page messages", () => {
  // The code must be a number: "20002" as a string gives no action, and neither does an unknown
  // code such as 20003.
  it.each([
    ['{"code":20001}', "back"],
    ['{"code":20002,"msg":"ok"}', "done"],
    ['{"code":"20002"}', undefined],
    ['{"msg":"done"}', undefined],
    ['{"code":20002.5}', undefined],
    ['{"code":20003}', undefined],
    ["[20002]", undefined],
    ["20002", undefined],
    ["not json", undefined],
  ])("%s", (text, action) => {
    const resp = parseJscBaseResp(text);
    // Text that cannot be parsed and a reply without a known code both end as undefined here, so
    // the table does not tell them apart.
    expect(resp && pageAction(resp)).toBe(action);
  });

  // An empty object will do as the window, since the sender only has to be this very object.
  const frame = {} as Window;
  const origin = "https://h5.brisel.example";
  const data = { channel: "BriselModule", message: '{"code":20002}' };
  // Each refused case changes one thing about the accepted event, which shows that every condition
  // is needed on its own.
  it.each([
    ["from the frame and the page's origin", { origin, source: frame, data }, '{"code":20002}'],
    ["from another window", { origin, source: {}, data }, undefined],
    ["from another origin", { origin: "https://evil.example", source: frame, data }, undefined],
    ["on another channel", { origin, source: frame, data: { ...data, channel: "other" } }, undefined],
    [
      "a message that is no text",
      { origin, source: frame, data: { ...data, message: { code: 20002 } } },
      undefined,
    ],
    ["a bare text", { origin, source: frame, data: '{"code":20002}' }, undefined],
  ])("is taken only %s", (_, event, text) => expect(channelText(event, frame, origin)).toBe(text));
});
