// Deposit payment: how many machines of which type, the calculated deposit, and the order paid through
// the host's Alipay.
import { type ReactElement, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useHostHandoff } from "../../core/hooks/useHostHandoff";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { invokeHost } from "../../core/host/methods";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { assetImage } from "../../core/ui/assets";
import { showFailDialog, showSuccessDialog } from "../../core/ui/dialogs";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { createDepositOrder, depositCalculate } from "./api";
import {
  choose,
  DEVICE_TYPES,
  minus,
  orderable,
  orderRefusalText,
  orderRequest,
  type PayMethod,
  plus,
  QUANTITY_TOAST,
  type QuantityStep,
  typed,
  waiverAvailable,
} from "./depositPayPageRules";
import {
  AlipayIcon,
  CANCEL_BUTTON,
  Card,
  CardRow,
  MachineCard,
  PAY_BUTTON,
  SectionTitle,
  ZhimaIcon,
} from "./depositViews";
import { JhPickerTool } from "./jhPicker";
import "./deposit.css";
import "./deposit-orders.css";

export interface DepositPayPageProps {
  /** The deposit of one machine as the home screen received it; sent with the order. */
  price: string;
}

/**
 * Each quantity change goes through depositPayPageRules, which returns the payment method to use
 * and the number to calculate, if any. Paying creates the order first and then hands its pay text
 * to the host, whose answer chooses between the success and failure dialogs. The deposit shown is
 * the service's total; price is not multiplied here and goes only into the order.
 */
export function DepositPayPage({ price }: DepositPayPageProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [typeIndex, setTypeIndex] = useState(0);
  // Kept as text so that the field can be empty while the customer retypes the number.
  const [quantity, setQuantity] = useState("1");
  const [remark, setRemark] = useState("");
  // The last calculation: the deposit of `num` machines. It is shown only while the quantity field
  // holds that number, so a deposit never stands beside another quantity.
  const [calculated, setCalculated] = useState<{ num: string; total: string } | null>(null);
  // The last number sent to the service, kept for the retry. After a failure calculated still
  // holds the previous good reply, so the number cannot be taken from there. It begins at 1 to
  // match the opening calculation.
  const asked = useRef(1);
  // 1 is direct payment and 2 the credit waiver, as the two method rows below set them.
  const [payMethod, setPayMethod] = useState<PayMethod>(1);
  // Written when the order is created and read when the host answers much later; a ref gives that
  // callback the current id without a render.
  const createdId = useRef("");
  const user = Global.getInstance().user;

  // Runs with 1 on opening and again on each reload. The service's number replaces the typed one:
  // 6 typed and a reply of 4 with 6000.00 leaves 4 in the field. Nothing here compares replies
  // with requests, so the page relies on the hook to apply only the latest.
  const calculation = useScreenLoad((n: number) => depositCalculate(n, life), {
    apply: (reply) => {
      // A reply without data counts as 0 machines with an empty total, and pay refuses that
      // quantity.
      const num = String(reply.data?.num ?? 0);
      // Both states take the same num, so the amount's comparison with the field holds again as
      // soon as the reply is applied.
      setCalculated({ num, total: reply.data?.total ?? "" });
      setQuantity(num);
    },
    start: [1],
  });
  // After 1500.00 for one machine, typing 3 compares "1" with "3" and leaves the amount blank
  // until the reply for 3 arrives.
  const amount = calculated?.num === quantity ? calculated.total : "";

  const _updateTotalMoney = (n: number) => {
    // Zero or less sends nothing and leaves asked alone, so a later retry still repeats the last
    // real request.
    if (n <= 0) {
      showToast(QUANTITY_TOAST);
      return;
    }
    // Set before the reload, so that if this request fails the retry repeats its number.
    asked.current = n;
    void calculation.reload(n);
  };

  // Applies one result of the rules. The method is set even when calculate is null and no request
  // follows. The + and − buttons do not touch the field: from 1, + asks for 2, and the field shows
  // 2 only once the reply is applied.
  const step = ({ calculate, method }: QuantityStep) => {
    setPayMethod(method);
    if (calculate !== null) _updateTotalMoney(calculate);
  };

  const _pushDepositDetail = (id: string) => void nav.push(screen("DepositDetailPage", { id }));

  const _pushResultPage = async (result: unknown) => {
    // Only the exact text "true" counts as paid; "false", a boolean or a missing value leads to
    // the failure dialog.
    if (result === "true") {
      // The detail opens only when the dialog resolves truthy, as it does for 查看详情; otherwise the
      // customer stays on this page.
      if (await showSuccessDialog()) _pushDepositDetail(createdId.current);
    } else {
      await showFailDialog();
    }
  };

  // The order and the host's payment run under one lock, which holds until the host answers.
  const order = useHostHandoff({
    slot: "depositPayCallback",
    onAnswer: (value) => void _pushResultPage(value),
  });

  const _aliPay = () =>
    void order.run(async (handOff) => {
      // Checked under the lock but before any request, so a refused quantity creates no order, and
      // returning frees the button.
      if (!orderable(quantity)) {
        showToast(QUANTITY_TOAST);
        return;
      }
      const request = orderRequest(
        { quantity, price, typeIndex, remark, method: payMethod },
        Global.safeCustomerCode,
        user,
      );
      const result = await createDepositOrder(request, life);
      if (!result.ok) {
        // The client has shown a failed call; a refused order says so here.
        if (result.reason === "refused") showToast(orderRefusalText(result.message));
        return;
      }
      // Has to be stored before the handoff, because the success path reads it to open the order.
      createdId.current = result.value.data?.id ?? "";
      const payInfo = result.value.data?.payInfo ?? "";
      // Reached only with a created order. Awaiting the handoff keeps the button disabled until
      // the host answers or the application resumes.
      await handOff(() => invokeHost("alipay.prepay.deposit", payInfo));
    });

  const pickType = () =>
    void JhPickerTool.showStringPicker(DEVICE_TYPES, typeIndex, "请选择类型", (index, value) => {
      debugLog("打印条件=", index, "=", value);
      setTypeIndex(index);
    });

  // This only greys the waiver row and does not disable it. A tap still goes through choose, which
  // keeps direct payment when there are two machines.
  const waiver = waiverAvailable(quantity);

  return (
    <ScreenFrame title="支付押金" className="deposit-page">
      <div className="deposit-scroll">
        <MachineCard />
        <SectionTitle text="设备申请信息" />
        <Card className="deposit-lines">
          <CardRow label="申请人">{user?.customerName || "客户名称"}</CardRow>
          <CardRow label="设备投放数量">
            <button
              type="button"
              className="deposit-round"
              aria-label="减少"
              onClick={() => step(minus(quantity, payMethod))}
            >
              −
            </button>
            <input
              className="deposit-quantity"
              aria-label="设备投放数量"
              inputMode="numeric"
              placeholder="请输入"
              value={quantity}
              onChange={(e) => {
                // Drops whatever is not a digit: "1a2" becomes "12" and "-3" becomes "3", so no
                // sign or decimal point reaches the rules.
                const text = e.target.value.replace(/\D/g, "");
                // Typed text shows at once, unlike a + or − step, and this is what blanks the old
                // amount while the new one is calculated.
                setQuantity(text);
                // Takes text and not quantity, which still holds the value from before this
                // keystroke.
                step(typed(text, payMethod));
              }}
            />
            <button
              type="button"
              className="deposit-round"
              aria-label="增加"
              onClick={() => step(plus(quantity, payMethod))}
            >
              +
            </button>
          </CardRow>
          <CardRow label="申请类型">
            <input
              className="deposit-type"
              aria-label="申请类型"
              readOnly
              placeholder="请选择"
              value={DEVICE_TYPES[typeIndex] ?? ""}
              onClick={pickType}
            />
            <img src={assetImage("ico_arrow_right.png")} width={8} height={16} alt="" />
          </CardRow>
          <CardRow
            label={
              <>
                备注<span className="deposit-grey">（选填）</span>
              </>
            }
          >
            <input
              className="deposit-remark"
              aria-label="备注"
              placeholder="请填写备注"
              maxLength={150}
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
          </CardRow>
        </Card>
        <Card className="deposit-card-failed">
          <div className="deposit-amount-label">需支付押金金额</div>
          <div className="deposit-line" />
          {calculation.failed && !calculation.loading ? (
            <LoadFailed message={calculation.failureText} onRetry={() => _updateTotalMoney(asked.current)} />
          ) : (
            <div className="deposit-amount">
              <b>￥</b>
              <input
                className="deposit-amount-field"
                aria-label="需支付押金金额"
                readOnly
                placeholder="请输入押金金额"
                value={amount}
              />
            </div>
          )}
        </Card>
        <Card className="deposit-lines">
          <button
            type="button"
            className="deposit-method"
            data-available={waiver}
            onClick={() => setPayMethod(choose(2, payMethod, quantity))}
          >
            <ZhimaIcon size={30} grey={!waiver} />
            <span className="deposit-method-text">
              <span>
                芝麻信用丨免押金
                <span className="deposit-method-badge">芝麻信用分≥650分可享</span>
              </span>
              <small className="deposit-method-note">点击下方押金支付，授权成功获取免押额度</small>
            </span>
            <SelectMark selected={payMethod === 2} />
          </button>
          <button type="button" className="deposit-method" onClick={() => setPayMethod(1)}>
            <AlipayIcon size={28} />
            <span className="deposit-method-text">直接支付押金</span>
            <SelectMark selected={payMethod === 1} />
          </button>
        </Card>
      </div>
      <div className="deposit-bottom">
        <OutlineButton {...CANCEL_BUTTON} onTap={() => nav.pop()}>
          取消
        </OutlineButton>
        <PrimaryButton {...PAY_BUTTON} disabled={order.busy} onTap={_aliPay}>
          {payMethod === 1 ? "押金支付" : "去免押"}
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}

/**
 * The image is the only sign of the chosen method within a row, so its alt text states the
 * selection for screen readers and changes with it.
 */
function SelectMark({ selected }: { selected: boolean }): ReactElement {
  return (
    <img
      className="deposit-mark"
      src={assetImage(selected ? "ico_select_high.png" : "ico_select_normal.png")}
      width={20}
      height={20}
      alt={selected ? "已选" : "未选"}
    />
  );
}
