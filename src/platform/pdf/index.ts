// Phones use index.native.tsx and browsers index.web.tsx; this file only gives the type checker
// and other hosts one module to resolve.
export { PdfDocument } from './index.web';
