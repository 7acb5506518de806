// Catalogue texts shown as HTML go through the app's one sanitiser.
export { sanitizeHtml } from '../shared/utils/html_sanitizer';
