import type { Pages } from './pages';

/**
 * The argument each page takes, as its route record reads it. The route table fills this in
 * (`declare module './page_arguments'`) from the records' guards, so `Nav` checks its callers
 * against the records without importing the table, which imports every page that uses `Nav`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table
export interface PageArguments {}

/** The argument `Nav.go` and `Nav.push` take for a page: never for a page that reads none. */
export type NavArgument<P extends Pages> = P extends keyof PageArguments ? PageArguments[P] : never;
