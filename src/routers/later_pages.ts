/* The page tables that load after the start-up code, in one chunk. */
export * from './account_pages';
export * from './promotion_pages';
