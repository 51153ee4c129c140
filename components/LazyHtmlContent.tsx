export { default } from './HtmlContent';

/** The phone build holds the renderer already. */
export function preloadHtmlContent(): void {}
