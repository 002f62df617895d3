// Files saved to the device: on the web, the browser's download of a fetched file.

export interface Download {
  /**
   * Fetches the file at `url` and saves it as `fileName`, with `title` as its description.
   * Completes with true once the file is saved and false when it could not be; never fails.
   */
  saveFile(url: string, fileName: string, title: string): Promise<boolean>;
}

/** The browser's download: the file is fetched, then handed over through a link to its data. */
const browserDownload: Download = {
  async saveFile(url, fileName, title) {
    try {
      const response = await fetch(url);
      if (!response.ok) return false;
      const objectUrl = URL.createObjectURL(await response.blob());
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = fileName;
      link.title = title;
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

export interface SavedFile {
  url: string;
  fileName: string;
  title: string;
}

let override: ((file: SavedFile) => boolean) | null = null;
const saved: SavedFile[] = [];

export const download: Download = {
  saveFile(url, fileName, title) {
    if (!override) return browserDownload.saveFile(url, fileName, title);
    saved.push({ url, fileName, title });
    return Promise.resolve(override({ url, fileName, title }));
  },
};

export const __testing = {
  /** Replaces the browser's download; the function's answer says whether the file was saved. */
  onSave(fn: ((file: SavedFile) => boolean) | null): void {
    override = fn;
  },
  /** The files handed over while the browser's download was replaced. */
  saved(): readonly SavedFile[] {
    return saved;
  },
  reset(): void {
    override = null;
    saved.length = 0;
  },
};
