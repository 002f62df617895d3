/*
 * Gathers the bundled pictures into one table of image sources. The avatars are found by file name
 * at build time, so adding a numbered file extends the list, while the other pictures are imported
 * by name.
 */
import master from '../assets/images/creditCard/master.svg';
import visa from '../assets/images/creditCard/visa.svg';
import backChevron from '../assets/images/misc/back-chevron.svg';

/** An image source as `Image` takes it. */
export interface ImageSource {
  uri: string;
}

const avatarFiles = import.meta.glob<string>('../assets/images/avatars/avatar-*.svg', {
  eager: true,
  import: 'default',
});

/**
 * The number is needed for sorting, as text order would put avatar-10 before avatar-2. A name
 * without digits gives NaN, which the filter below drops.
 */
function avatarNumber(path: string): number {
  const match = /avatar-(\d+)\.svg$/.exec(path);
  return match ? Number(match[1]) : Number.NaN;
}

// Entry k is the picture avatar-k; entry 0 is the default picture.
const avatars: ImageSource[] = Object.keys(avatarFiles)
  .filter((path) => Number.isInteger(avatarNumber(path)))
  .sort((a, b) => avatarNumber(a) - avatarNumber(b))
  .map((path) => ({ uri: avatarFiles[path] }));

export const IMAGES = {
  avatars,
  creditCard: {
    visa: { uri: visa } as ImageSource,
    master: { uri: master } as ImageSource,
  },
  misc: {
    paymentHeader: { uri: backChevron } as ImageSource,
    backButton: { uri: backChevron } as ImageSource,
  },
} as const;

export type Images = typeof IMAGES;
