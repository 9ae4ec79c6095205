// The table of gateway operations: one file per area, each operation declared once.
export * from "./operation";
export * from "./replenish";
export * from "./product";
export * from "./statistics";
export * from "./wholesaleOrder";
export * from "./wholesaleCredit";
export * from "./core";
export * from "./sealTools";
export * from "./customer";
export * from "./machine";
export * from "./deposit";
