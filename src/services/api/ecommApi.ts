import { download } from '../../platform/download';

// Tax invoices are downloaded as files of the device (the browser's download on the web).

/** The file name is the text after the URL's first "="; a URL without one is named by its last segment. */
export function invoiceFileName(url: string): string {
  const equals = url.indexOf('=');
  const raw = equals >= 0 ? url.slice(equals + 1) : (url.split(/[?#]/)[0].split('/').pop() ?? '');
  // Only the name itself: no folder separators or characters a file system refuses.
  const cleaned = raw.replace(/[/\\?%*:|"<>]/g, '_').trim();
  return cleaned === '' ? 'invoice.pdf' : cleaned;
}

export const ecommApi = {
  /** Completes with true once the download finished and false when it failed; never fails itself. */
  async downloadTaxInvoicePdf(url: string): Promise<boolean> {
    try {
      const address = new URL(url, typeof location !== 'undefined' ? location.href : undefined);
      if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
      return await download.saveFile(address.href, invoiceFileName(url), 'Pdf');
    } catch {
      return false;
    }
  },
};
