// The day wheels of the lists' date row: 2025-01-01 to today, titled 选择开始日期 or 选择结束日期.
import { promptDatePicker } from "../../core/ui/wheels";

/** The first day the wheels offer. */
const FIRST_PICKABLE_DAY = new Date(2025, 0, 1);

const UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** Opens the wheels at `current`; resolves with the confirmed day, or undefined when dismissed. */
export function pickDay(edge: "start" | "end", current: Date | null): Promise<Date | undefined> {
  const max = startOfToday();
  return promptDatePicker({
    title: `选择${edge === "start" ? "开始" : "结束"}日期`,
    min: FIRST_PICKABLE_DAY,
    max,
    defaultValue: current && current >= FIRST_PICKABLE_DAY && current <= max ? current : max,
    precision: "day",
    renderLabel: (type, value) => `${value}${UNITS[type] ?? ""}`,
  });
}
