// What other areas may use of the credit line.
export {
  type PayType,
  type ReplenishPayType,
  showPayTypeDialog,
  showPayTypeDialog2,
} from "./repayment/payTypeDialog";
export { cycleTime } from "./wholesaleMonthBill";
