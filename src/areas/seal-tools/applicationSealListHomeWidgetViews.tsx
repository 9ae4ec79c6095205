// The application card of the seal list.
import { memo, type ReactElement } from "react";
import { COLOR_LIGHT_GREY, COLOR_TEXT_DARK } from "../../core/ui/colors";
import { Text14 } from "../../core/ui/text";
import { type SealItemModel, thirdLine } from "./applicationSealListHomeWidgetRules";

/**
 * The label is light grey and the value dark; both use the same text size.
 */
function Line({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="seal-tools-card-line">
      {Text14(label, { color: COLOR_LIGHT_GREY })}
      {Text14(value, { color: COLOR_TEXT_DARK })}
    </div>
  );
}

/**
 * memo compares the props shallowly, so a card skips a render only while item, tabIndex and onTap
 * all stay identical; an onTap created anew by the parent makes it render again.
 */
export const SealCard = memo(function SealCard({
  item,
  tabIndex,
  onTap,
}: {
  item: SealItemModel;
  tabIndex: number;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="seal-tools-card" onClick={onTap}>
      <div className="seal-tools-card-number">申请单号: {item.fdNumber}</div>
      <Line label="提交时间  " value={item.createAt} />
      <Line {...thirdLine(tabIndex, item)} />
    </button>
  );
});
