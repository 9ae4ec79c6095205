// Paths of the file service, below the environment's `fileBaseUrl`: declared once for the areas, the
// simulated host and sample-services.

/** The product area's spreadsheet upload for batch filing: one multipart part "attach", signed in the query. */
export const batchArchiveProductPath = "/app/batchArchiveProduct";

/** The simulated host's photo upload (development only): the picture as the body, its address in `url`. */
export const photoUploadPath = "/upload";
