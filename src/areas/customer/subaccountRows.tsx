// The rows of the sub-account form (editable) and of its preview (read-only).
import { Input } from "antd-mobile";
import type { ReactElement } from "react";
import type { SubaccountItem } from "./subaccountAddEditRules";
import { MarkerButton } from "./views";

/**
 * What an editable row reports back. The indexes are positions in the form's current row list, and
 * `onRole` adds the position inside the role group, matching the arguments of the form's toggle
 * functions.
 */
export interface RowActions {
  onText: (index: number, text: string) => void;
  onRole: (index: number, roleIndex: number) => void;
  onWarehouse: (index: number) => void;
  /**
   * Carries the wanted state and no index, since the form has at most one enable row.
   */
  onEnable: (enable: boolean) => void;
  /** The account name cannot be changed when editing. */
  accountLocked: boolean;
}

function TitleRow({ title }: { title: string }): ReactElement {
  return (
    <div className="customer-row customer-title-row">
      <span className="customer-title-bar" />
      <span className="customer-title-text">{title}</span>
    </div>
  );
}

/** One row; `actions` absent shows it read-only. */
export function SubaccountRow({
  item,
  index,
  actions,
}: {
  item: SubaccountItem;
  index: number;
  actions?: RowActions;
}): ReactElement {
  // The function called in place lets the switch yield one element per kind, so that the gap below
  // can be added once for all of them.
  const body = (() => {
    switch (item.kind) {
      case "title":
        return <TitleRow title={item.title} />;
      case "enable":
        // Two markers show one boolean, so exactly one is checked. Each sends a fixed value
        // instead of flipping the state; tapping the chosen marker again therefore keeps it
        // chosen.
        return actions ? (
          <div className="customer-row customer-enable-row">
            <MarkerButton checked={item.enable} label="启用账号" onTap={() => actions.onEnable(true)} />
            <MarkerButton checked={!item.enable} label="停用账号" onTap={() => actions.onEnable(false)} />
          </div>
        ) : (
          <div className="customer-row">{item.enable ? "启用账号" : "停用账号"}</div>
        );
      // The required star appears only while editing. The lock applies to the account input alone
      // and makes it read-only, so its text stays visible and the other inputs remain editable.
      case "input":
        return (
          <div className="customer-row customer-input-row">
            <span className="customer-input-label">
              {item.isRequired && actions ? <span className="customer-required">* </span> : null}
              {item.title}
            </span>
            {actions ? (
              <Input
                className="customer-input"
                aria-label={item.title}
                value={item.text}
                placeholder={item.hint}
                readOnly={item.title === "账号" && actions.accountLocked}
                onChange={(text) => actions.onText(index, text)}
              />
            ) : (
              <span className="customer-input-value">{item.text}</span>
            )}
          </div>
        );
      // Read-only mode prints each role it is given without looking at `isSelect`. The preview
      // shows just the chosen ones because its rows were already filtered when they were handed
      // over.
      case "roles":
        return (
          <div className="customer-row customer-roles">
            {item.roleList.map((role, j) => (
              <div key={role.data.roleId} className="customer-role">
                {actions ? (
                  <MarkerButton
                    checked={role.isSelect}
                    label={role.data.roleName}
                    onTap={() => actions.onRole(index, j)}
                  />
                ) : (
                  <span className="customer-marker-label">{role.data.roleName}</span>
                )}
              </div>
            ))}
          </div>
        );
      // As with the roles, read-only mode does not look at the tick and relies on rows that hold
      // only ticked warehouses. The address is shown in both modes.
      case "warehouse":
        return (
          <div className="customer-row customer-warehouse">
            {actions ? (
              <MarkerButton
                checked={item.isSelect}
                label={item.data.shareStorageName}
                onTap={() => actions.onWarehouse(index)}
              />
            ) : (
              <span className="customer-marker-label">{item.data.shareStorageName}</span>
            )}
            <div className="customer-warehouse-address">仓库地址:{item.data.shareAddr}</div>
          </div>
        );
    }
  })();
  // React takes the bare number as pixels, so the gap is 1 under most rows and 10 under the mobile
  // input.
  return (
    <>
      {body}
      <div className="customer-row-gap" style={{ height: item.lineHeight }} />
    </>
  );
}

/** Keys that stay with their row while the warehouse section comes and goes. */
export function rowKey(item: SubaccountItem): string {
  // Positions would be poor keys, since rows are added and removed. Titles and inputs are told
  // apart by their text and warehouses by their id, for example "warehouse-701". The enable and
  // role rows occur at most once in a form, so their kind is enough; a second row of either kind
  // would need a key of its own.
  switch (item.kind) {
    case "title":
      return `title-${item.title}`;
    case "input":
      return `input-${item.title}`;
    case "warehouse":
      return `warehouse-${item.data.id}`;
    default:
      return item.kind;
  }
}
