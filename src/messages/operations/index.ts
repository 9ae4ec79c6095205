// The table of service operations, each declared once: one file per area, and one each for the paths
// of the file and the tools service.

export * from "./core";
export * from "./customer";
export * from "./deposit";
export * from "./files";
export * from "./instalment";
export * from "./machine";
export * from "./operation";
export * from "./product";
export * from "./replenish";
export * from "./sealTools";
export * from "./statistics";
export * from "./stockCheck";
export * from "./tools";
export * from "./wholesaleCredit";
export * from "./wholesaleOrder";
