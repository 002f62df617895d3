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
      const response = await fetch(address.href);
      if (!response.ok) return false;
      const blob = await response.blob();
      const objectUrl = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = invoiceFileName(url);
      link.title = 'Pdf';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
      return true;
    } catch {
      return false;
    }
  },
};
