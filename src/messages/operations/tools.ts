// Paths of the tools service, below `toolsBaseUrl`: declared once for the areas and sample-services.

/** The test accounts of an application: a JSON GET with "appName", "accountEnv" and "pageSize". */
export const queryAccountDataPath = "/v1/api/queryAccountData";
