// What other areas may use of wholesale ordering.
export { OrderInfoWidget, type OrderInfoWidgetProps } from "./detail/OrderInfoWidget";
