// The one-column wheel picker in a bottom sheet: "取消", the title, "确定".
import { promptPicker } from "../../core/ui/wheels";

export const JhPickerTool = {
  /** Opens at `index`; `onConfirm` gets the index and the entry under the selection line. */
  async showStringPicker(
    entries: readonly string[],
    index: number,
    title: string,
    onConfirm: (index: number, entry: string) => void,
  ): Promise<void> {
    const chosen = await promptPicker({
      columns: [entries.map((label, value) => ({ label, value }))],
      value: [index],
      title: title === "" ? "请选择" : title,
      cancelText: "取消",
      confirmText: "确定",
      className: "deposit-picker",
    });
    const at = chosen ? Number(chosen[0]) : Number.NaN;
    const entry = entries[at];
    if (entry !== undefined) onConfirm(at, entry);
  },
};
