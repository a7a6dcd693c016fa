import type { PageBase, PageEntry, PageTable } from './types';

export type PageRoutes = Map<string, PageEntry>;

export const routeKey = (base: PageBase, page: string) => `${base}:${page}`;

/** One route per page of every table; a page named twice is a mistake caught at start. */
export function buildRoutes(tables: Record<string, PageTable>): PageRoutes {
  const routes: PageRoutes = new Map();
  for (const [area, table] of Object.entries(tables)) {
    for (const [page, entry] of Object.entries(table)) {
      const key = routeKey(entry.base ?? 'api', page);
      if (routes.has(key)) throw new Error(`page "${page}" is in two tables (again in src/pages/${area}.ts)`);
      routes.set(key, entry);
    }
  }
  return routes;
}
