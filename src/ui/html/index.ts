export { CustomHtmlViewer, setHtmlImageOpener, openHtmlLink, type CustomHtmlViewerProps, type HtmlImageOpener } from './CustomHtmlViewer';
export { sanitizeHtml, isAllowedLinkUrl, isAllowedImageUrl } from '../../shared/utils/html_sanitizer';
