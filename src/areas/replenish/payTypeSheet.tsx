// The pay-type sheet of a replenishment payment: a tap marks a method, "支付" confirms it.
// 1 Alipay, 2 WeChat, 4 instalments, 5 the instalment preview; nothing when dismissed.
import { Popup } from "antd-mobile";
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { showToast } from "../../core/ui/overlay";
import type { OverlayControl } from "../../core/ui/overlayRoot";
import type { Plan } from "./hireItems";
import { openSettling } from "./sheet";
import { ArrowRight, SelectMark } from "./views";

export type PayMethod = 1 | 2 | 4;
/**
 * 5 is kept out of `PayMethod` because it asks for the preview and is no way to pay; `row`
 * therefore cannot mark it.
 */
export type PaySheetResult = PayMethod | 5;

/**
 * Tapping a row only changes `value`; the sheet closes through 支付, the preview button or one of
 * the ways to dismiss it. 取消, a tap on the mask and a downward swipe all resolve to undefined.
 */
function PayTypeSheet2({
  initial,
  amount,
  installment,
  plan,
  control,
  close,
}: {
  /**
   * A plain number so that -1 can stand for no mark. Any other value should be a `PayMethod`,
   * since `pay` casts it without a further check.
   */
  initial: number;
  amount: string;
  installment: boolean;
  /**
   * Changes only the preview button's label: a plan with period 6 reads 分期预览x6期, and without a
   * plan the count is left out.
   */
  plan: Plan | undefined;
  control: OverlayControl;
  close: (value: PaySheetResult | undefined) => void;
}): ReactElement {
  const [value, setValue] = useState(initial);
  // A ref and not state, because the start of a drag changes nothing on screen and needs no
  // render.
  const dragStart = useRef<number | null>(null);
  const dismiss = () => close(undefined);

  // Builds one method row. `extra` sits inside the clickable area, so a control placed there has
  // to stop its own clicks from marking the row.
  const row = (v: PayMethod, icon: string, label: string, extra?: ReactNode) => (
    // biome-ignore lint/a11y/useSemanticElements: the instalment row holds its own preview button
    <div
      role="button"
      tabIndex={0}
      className="replenish-sheet-row"
      aria-pressed={value === v}
      onClick={() => setValue(v)}
      onKeyDown={(e) => {
        // A `div` with the button role gets no key handling from the browser, so Enter is wired by
        // hand to do what a tap does.
        if (e.key === "Enter") setValue(v);
      }}
    >
      <SelectMark selected={value === v} />
      <img src={assetImage(icon)} width={28} height={28} alt="" />
      <span style={{ flex: 1 }}>{label}</span>
      {extra}
      <ArrowRight />
    </div>
  );

  const pay = () => {
    // With nothing marked, the sheet stays open and only the toast appears, so the user can still
    // choose.
    if (value === -1) showToast("请选择支付方式");
    else close(value as PayMethod);
  };

  return (
    <Popup
      visible={control.visible}
      onMaskClick={dismiss}
      afterClose={control.afterClose}
      bodyStyle={{ background: "transparent" }}
    >
      <div
        className="replenish-sheet"
        data-testid="pay-type-sheet"
        onTouchStart={(e) => {
          // Follows the first finger only and keeps its height on the screen.
          dragStart.current = e.touches[0]?.clientY ?? null;
        }}
        onTouchEnd={(e) => {
          const start = dragStart.current;
          const end = e.changedTouches[0]?.clientY;
          // Cleared on each release so that an old start cannot be paired with a later touch.
          dragStart.current = null;
          // Only a downward move of more than 80 pixels dismisses: from 300 to 381 closes the
          // sheet, from 300 to 380 does not, and an upward move gives a negative difference.
          if (start !== null && end !== undefined && end - start > 80) dismiss();
        }}
      >
        <div style={{ textAlign: "center", padding: "18px 0 12px" }}>
          <div style={{ fontSize: 14, color: palette.textGrey }}>待支付金额</div>
          <div style={{ fontSize: 26, fontWeight: "bold", margin: "6px 0 12px" }}>￥{amount}</div>
          <div style={{ fontSize: 14, color: palette.textGrey }}>请选择支付方式</div>
        </div>
        {row(1, "ico_alipay_type.png", "支付宝")}
        {row(2, "icon_pay_wechatpay.png", "微信")}
        {installment
          ? row(
              4,
              "icon_pay_installment.png",
              "分期付款",
              <button
                type="button"
                className="replenish-link"
                style={{ fontSize: 13, fontWeight: "normal" }}
                onClick={(e) => {
                  // Keeps the click from reaching the row, whose handler would mark method 4.
                  e.stopPropagation();
                  // Resolves at once, whatever is marked, without passing through `pay`.
                  close(5);
                }}
              >
                {plan ? `分期预览x${plan.period}期` : "分期预览"}
              </button>,
            )
          : null}
        <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
          <button
            type="button"
            className="replenish-button"
            style={{
              flex: 1,
              background: palette.white,
              color: palette.blue,
              border: "1px solid #3090FF",
              fontSize: 16,
            }}
            onClick={dismiss}
          >
            取消
          </button>
          <button type="button" className="replenish-button" style={{ flex: 2, fontSize: 16 }} onClick={pay}>
            支付
          </button>
        </div>
      </div>
    </Popup>
  );
}

/**
 * Opens the sheet with `initial` marked (-1 for none); "支付" resolves to the marked method, which may be
 * the one passed in even when its row is not shown; "分期预览" resolves to 5 at once.
 */
export function showPayTypeDialog2(
  initial: number,
  amount: string,
  installment: boolean,
  plan: Plan | undefined,
): Promise<PaySheetResult | undefined> {
  // The arguments are fixed for the life of the sheet, so a plan chosen in the preview shows on
  // the button only when the sheet is opened again with it.
  return openSettling<PaySheetResult>((control, close) => (
    <PayTypeSheet2
      initial={initial}
      amount={amount}
      installment={installment}
      plan={plan}
      control={control}
      close={close}
    />
  ));
}
