/*
 * Pins the text and colour of an application's state and the look of a single log step. The steps
 * are built with create, so stepView receives real protobuf messages.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { palette } from "../../core/ui/colors";
import { FindUseSealNormalLogsItemSchema } from "../../proto/oa_api_pb";
import { statusValue, stepView } from "./applicationSealProgressRules";

describe("approval progress", () => {
  it.each([
    [1, "待审核", palette.blue],
    [2, "已用印", palette.textGrey],
    [3, "驳回", palette.red],
    [4, "驳回", palette.red],
    [0, "", palette.blue],
    [undefined, "", palette.blue],
  ])("state %s reads %j", (status, text, color) => {
    expect(statusValue(status)).toEqual({ text, color });
  });

  // Status -1 must drop the update time although the item carries one; 0 represents the statuses
  // that are neither -1 nor 4.
  it.each([
    [-1, "同意", { state: "disabled", nameColor: palette.textDark, time: undefined, remark: "同意" }],
    [4, "", { state: "error", nameColor: palette.red, time: "2026-12-20 11:43:44", remark: "暂无备注" }],
    [
      0,
      "",
      { state: "complete", nameColor: palette.textDark, time: "2026-12-20 11:43:44", remark: "暂无备注" },
    ],
  ])("a step of status %i", (status, remark, view) => {
    const item = create(FindUseSealNormalLogsItemSchema, {
      nodeName: "法务审核",
      status,
      remark,
      updateAt: "2026-12-20 11:43:44",
    });
    // toEqual treats an undefined property as equal to a missing one, so the disabled case doesn't
    // require the time key to exist.
    expect(stepView(item)).toEqual(view);
  });
});
