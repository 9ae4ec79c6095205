/*
 * Starts the sample services on SAMPLE_PORT, or 8790 when unset.
 */
import { startServer } from "./server";

const port = Number(process.env.SAMPLE_PORT ?? 8790);
await startServer(port);
console.log(`sample-services on http://127.0.0.1:${port}/sample`);
