// The choice of how a first replenishment payment is paid: at once, or by one of the offered plans.
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { screen } from "../../../core/nav/registry";
import { leaveModule, useBackHandler, useNavigator } from "../../../core/nav/stack";
import { dynamicToStringAsFixed } from "../../../core/tools/money";
import { showDefaultDialog } from "../../../core/ui/dialogs";
import { LoadFailed } from "../../../core/ui/LoadFailed";
import { showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type { GetProductInstallmentItem } from "../../../proto/settle_data_api_pb";
import { choiceFigures, choiceRows, chosen, confirmText, type HireItem, selectRow } from "../hireItems";
import { confirmInstallment, installmentDeadline, installmentPlans } from "../instalmentApi";
import { HintIcon } from "../views";
import { serviceTime } from "./hirePurchaseListViewRules";
import { ChoiceRow } from "./hirePurchasePayViewViews";
import "../replenish.css";
import "../details.css";

export interface HirePurchasePayViewProps {
  /**
   * Optional, so every read below goes through `item?.` and the screen also renders without an
   * item.
   */
  item?: GetProductInstallmentItem;
}

export function HirePurchasePayView({ item }: HirePurchasePayViewProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const confirm = useBusyLock();
  // Empty until the plans arrive, and submitting meanwhile only asks for a choice.
  const [rows, setRows] = useState<readonly HireItem[]>([]);
  const [deadline, setDeadline] = useState("");
  // The choice is irrevocable: once the service took it, this screen confirms nothing again.
  const [confirmed, setConfirmed] = useState(false);

  // Applying a reply rebuilds all rows, so a retry starts with a fresh selection.
  const plans = useScreenLoad(() => installmentPlans(item?.benchmark, life), {
    apply: (reply) => setRows(choiceRows(item?.benchmark, reply.data)),
  });
  // A load of its own, so a failed deadline does not hide the plans, nor failed plans the
  // deadline.
  const deadlineLoad = useScreenLoad(() => installmentDeadline(item, life), {
    apply: (reply) => setDeadline(reply.data),
  });

  // Back here after a confirmed plan (the platform back closes only the detail), the list learns of it.
  const backAction = () => {
    // Before a confirmation the result is undefined, which the list takes as nothing changed. With
    // no screen beneath, there is nothing to pop and the module is left.
    if (nav.canPop()) nav.pop(confirmed ? true : undefined);
    else leaveModule();
  };
  // The platform back gets the same function as the frame's back arrow, so both ways out report
  // the same result.
  useBackHandler(backAction);

  // Runs choice, dialog, request and navigation under one busy lock, which disables the button
  // from the open dialog until the service has answered.
  const confirmProductInstallment = () =>
    confirm.run(async () => {
      const choice = chosen(rows);
      if (!choice) {
        showToast("请选择分期方案");
        return;
      }
      // Anything but an explicit true, such as a cancelled dialog, ends the run with nothing sent.
      if ((await showDefaultDialog("温馨提示", confirmText(choice))) !== true) return;
      const result = await confirmInstallment(item, choiceFigures(choice), life);
      // After a failure `confirmed` stays false, so the same choice can be submitted again.
      if (!result.ok) return;
      // Set before navigating, because this screen stays mounted under the detail and can be
      // returned to.
      setConfirmed(true);
      // Paying at once has no plan to show, so the choice closes with yes directly. A plan opens
      // its detail, and that push is not awaited: the busy lock is released while the detail is
      // open, and from then on `confirmed` alone keeps the button disabled.
      if (choice.kind === "none") nav.pop(true);
      else void nav.push(screen("HirePurchaseDetailView", { item, fromPay: true }));
    });

  return (
    <ScreenFrame title="分期详情" bold back={backAction} ground="page">
      <div className="replenish-scroll">
        <div className="replenish-block" data-testid="pay-amount-card">
          <div className="replenish-pay-label">首次补贷款应付金额</div>
          <div className="replenish-pay-time">首次补货时间：{serviceTime(item?.stockTime)}</div>
          <div className="replenish-pay-amount">
            <small>¥</small>
            {dynamicToStringAsFixed(item?.benchmark)}
          </div>
        </div>
        {failedLoad(deadlineLoad) ? (
          <LoadFailed load={deadlineLoad} />
        ) : (
          <div className="replenish-deadline">
            <HintIcon color="#FF4951" size={15} />
            <span>请于{deadline}前选择分期方案，逾期默认为选择不分期</span>
          </div>
        )}
        {failedLoad(plans) ? (
          <LoadFailed load={plans} />
        ) : (
          rows.map((row, i) => (
            <ChoiceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
              key={i}
              row={row}
              disabled={confirmed}
              onTap={() => setRows((r) => selectRow(r, i))}
            />
          ))
        )}
      </div>
      <div className="replenish-footer">
        <PrimaryButton
          width="fill"
          height={47}
          fontSize={18}
          disabled={confirm.busy || confirmed}
          onTap={() => void confirmProductInstallment()}
        >
          确认提交
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}

/** The latest load failed and none is under way. */
const failedLoad = (load: { failed: boolean; loading: boolean }) => load.failed && !load.loading;
