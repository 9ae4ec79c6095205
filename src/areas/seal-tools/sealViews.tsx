// Row views of the seal screens: the application card and the attachment row.
import { memo, type ReactElement } from "react";
import type { FileModel } from "../../core/tools/FileModel";
import { COLOR_LIGHT_GREY, COLOR_TEXT_DARK } from "../../core/ui/colors";
import { LineTileWidget, leadingImage } from "../../core/ui/LineTileWidget";
import { Text14 } from "../../core/ui/text";
import { type SealItemModel, thirdLine } from "./applicationSealList";
import { CancelIcon } from "./sealIcons";

/**
 * The grey and dark colours tell label from value, so both texts can share one size.
 */
function Line({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="seal-card-line">
      {Text14(label, { color: COLOR_LIGHT_GREY })}
      {Text14(value, { color: COLOR_TEXT_DARK })}
    </div>
  );
}

/**
 * `memo` compares props shallowly: a card is skipped on a parent's render only if `item` and
 * `onTap` are the same references as before. An arrow function made inline for `onTap` redraws
 * each card every time.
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
  // The third line's label and value are both chosen by `thirdLine` from the tab and the item, so
  // they stay a matching pair.
  return (
    <button type="button" className="seal-card" onClick={onTap}>
      <div className="seal-card-number">申请单号: {item.fdNumber}</div>
      <Line label="提交时间  " value={item.createAt} />
      <Line {...thirdLine(tabIndex, item)} />
    </button>
  );
});

/** One attachment: removable while the form is editable, handed to the host when it is read-only. */
export function FileRow({
  file,
  editable,
  onDelete,
  onOpen,
}: {
  file: FileModel;
  editable: boolean;
  onDelete: () => void;
  onOpen: () => void;
}): ReactElement {
  // `editable` switches two things together: the cancel icon appears and the row's own tap goes
  // away. An empty `sizeName` leaves the size out altogether.
  return (
    <LineTileWidget
      leading={leadingImage()}
      content={
        <>
          <span className="seal-file-name">{file.name}</span>
          {file.sizeName !== "" ? <span className="seal-file-size">{file.sizeName}</span> : null}
        </>
      }
      trailingIcon={editable ? <CancelIcon /> : undefined}
      onTrailing={onDelete}
      onTap={editable ? undefined : onOpen}
    />
  );
}
