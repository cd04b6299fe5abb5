import { fileStem } from '../../platform/webView/webViewAddress';

/** The packaged page shown in place of one that failed to load. It lives outside the custom pages' folders. */
export const ERROR_PAGE_ASSET_PATH = 'web_error/page_load_error.html';

/** An address that contains this text counts as the error page. */
export const ERROR_PAGE_MARKER = fileStem(ERROR_PAGE_ASSET_PATH);
