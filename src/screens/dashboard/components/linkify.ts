// Splits a promotion text into plain parts and tappable links: web addresses (shown without the
// scheme and "www.", cut to 30 characters), hashtags and mentions.

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const PATTERN = /(https?:\/\/[^\s]+|www\.[^\s]+)|#(\w+)|@(\w+)/g;
const SHOWN_LENGTH = 30;

/** The address a link opens: only https addresses are opened. */
export function safeHttpsUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function shortened(address: string): string {
  const bare = address.replace(/^https?:\/\//i, '').replace(/^www\./i, '');
  return bare.length > SHOWN_LENGTH ? `${bare.slice(0, SHOWN_LENGTH - 3)}...` : bare;
}

export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const index = match.index ?? 0;
    const [whole, address, tag, mention] = match;
    let url: string | null = null;
    let shown = whole;
    if (address) {
      url = safeHttpsUrl(/^www\./i.test(address) ? `https://${address}` : address);
      shown = shortened(address);
    } else if (tag) {
      url = `https://www.instagram.com/explore/tags/${encodeURIComponent(tag)}/`;
    } else if (mention) {
      url = `https://twitter.com/${encodeURIComponent(mention)}`;
    }
    // An address that may not be opened stays plain text.
    if (!url) continue;
    if (index > last) parts.push({ kind: 'text', text: text.slice(last, index) });
    parts.push({ kind: 'link', text: shown, url });
    last = index + whole.length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}
