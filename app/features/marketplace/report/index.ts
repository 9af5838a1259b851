// The report screen, loaded when first opened: its form schema reads its label as it loads, once
// the translations are set up, and the finder never imports this module.
export { ReportAd, type ReportAdProps } from './ReportAd';
export { MAX_REASON_LENGTH, reportAdValidationSchema } from './reportAdValidationSchema';
