// How the profile screens, the e-mail screen and the dashboard's profile header draw the
// subscriber: the avatar picture chosen from its index and the shortened name.
import { IMAGES, type ImageSource } from '../../config/images';
import { avatarIndexOf } from '../../navigation/DrawerContent/menu';

/** The avatar index as the screens hand it on: a text, "0" for the default picture. */
export function avatarText(avatarIndex: unknown): string {
  return typeof avatarIndex === 'number' && Number.isInteger(avatarIndex) && avatarIndex !== 0
    ? String(avatarIndex)
    : '0';
}

/**
 * The picture of an avatar text, read as a base-10 whole number; a text that does not start with
 * one, or names no picture, gives the default picture.
 */
export function avatarPicture(profileImage: unknown): ImageSource | undefined {
  const text = typeof profileImage === 'string' ? profileImage : '';
  return IMAGES.avatars[avatarIndexOf(text, IMAGES.avatars.length)];
}

/**
 * The name cut to fit: at most `limit` characters whole, a longer one keeps its first `keep`
 * characters followed by "..."; no name at all reads "...".
 */
function shortenName(name: unknown, limit: number, keep: number): string {
  if (typeof name !== 'string' || name === '') return '...';
  return name.length > limit ? `${name.slice(0, keep)}...` : name;
}

/** The header's rule: 15 characters whole, else 12 and "...". */
export const headerName = (name: unknown): string => shortenName(name, 15, 12);

/** The profile screen's rule: 23 characters whole, else 20 and "...". */
export const profileName = (name: unknown): string => shortenName(name, 23, 20);
