// Kept for the clients that import it; the shared helper lives in resource-path.ts.
export { resourcePath } from './resource-path';
