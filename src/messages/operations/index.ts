// The table of gateway operations: one file per area, each operation declared once.

export * from "./core";
export * from "./customer";
export * from "./deposit";
export * from "./instalment";
export * from "./machine";
export * from "./operation";
export * from "./product";
export * from "./replenish";
export * from "./sealTools";
export * from "./statistics";
export * from "./stockCheck";
export * from "./wholesaleCredit";
export * from "./wholesaleOrder";
