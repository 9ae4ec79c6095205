// The approval log: the application's state and the look of each step.
import { palette } from "../../core/ui/colors";
import type { FindUseSealNormalLogsItem } from "../../proto/oa_api_pb";

/**
 * States 3 and 4 share one text and colour here, while the form's stateBadge words them
 * differently. An undefined or unlisted state gives an empty text in blue.
 */
export function statusValue(status: number | undefined): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: "待审核", color: palette.blue };
    case 2:
      return { text: "已用印", color: palette.textGrey };
    case 3:
    case 4:
      return { text: "驳回", color: palette.red };
    default:
      return { text: "", color: palette.blue };
  }
}

export type StepState = "disabled" | "error" | "complete";

export interface StepView {
  state: StepState;
  nameColor: string;
  /** The update time, absent on a disabled step. */
  time?: string;
  remark: string;
}

/**
 * Status -1 gives a disabled step and 4 an error; each other value, such as 0, counts as complete.
 * The remark is kept in all three states, with a placeholder when empty.
 */
export function stepView(item: FindUseSealNormalLogsItem): StepView {
  const state: StepState = item.status === -1 ? "disabled" : item.status === 4 ? "error" : "complete";
  return {
    state,
    nameColor: state === "error" ? palette.red : palette.textDark,
    time: state === "disabled" ? undefined : item.updateAt,
    remark: item.remark === "" ? "暂无备注" : item.remark,
  };
}
