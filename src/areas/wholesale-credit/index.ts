// What other areas may use of the credit line.
export { type PayType, type PayType2, showPayTypeDialog, showPayTypeDialog2 } from "./payTypeDialog";
export { cycleTime, WholesaleMonthBill } from "./wholesaleMonthBill";
