// The services' tables of handlers by path.

/**
 * Adds the handler of `path` to a service's table. A second registration of one path throws at start:
 * which of the two answered would depend on the order of the imports.
 */
export function registerOnce<H>(table: Map<string, H>, service: string, path: string, handle: H): void {
  if (table.has(path)) throw new Error(`sample ${service}: ${path} is registered twice`);
  table.set(path, handle);
}
