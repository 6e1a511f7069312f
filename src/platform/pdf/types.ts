/** Shows a PDF document bundled with the app, pages scrolling continuously. */
export interface PdfDocumentProps {
  /** The document's asset module: `require('…/file.pdf')`. */
  source: number;
  /** What the document is, for screen readers. */
  accessibilityLabel: string;
}
