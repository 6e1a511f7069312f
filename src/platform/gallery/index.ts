// Phones use index.native.ts and browsers index.web.ts; this file only gives the type checker
// and other hosts one module to resolve.
export { gallery } from './index.web';
