import { writeFileSync } from 'node:fs';
import {
  BinaryBitmap,
  Code128Reader,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

// A video for the browser's synthetic camera that shows one Code 128 barcode, as a SIM card's
// serial number is printed. The bars are drawn from the decoder library's own Code 128 symbol
// table (the library ships no Code 128 writer), and the drawing is read back with its reader
// before it is used, so the browser test never depends on a picture it did not make.

const START_C = 105;
const STOP = 106;

/** The library's bar-and-space widths of each Code 128 symbol (the stop symbol has seven). */
function symbolWidths(): readonly Int32Array[] {
  const table = (Code128Reader as unknown as { CODE_PATTERNS?: Int32Array[] }).CODE_PATTERNS;
  if (!Array.isArray(table) || table.length < 107)
    throw new Error('the decoder library has no Code 128 table');
  return table;
}

/** The module widths of an even run of digits in code set C, start to stop. */
function code128Modules(digits: string): number[] {
  if (!/^(\d\d)+$/.test(digits)) throw new Error('code set C takes an even number of digits');
  const values = [START_C];
  for (let i = 0; i < digits.length; i += 2) values.push(Number(digits.slice(i, i + 2)));
  const checksum = values.reduce((sum, value, index) => sum + value * (index === 0 ? 1 : index), 0) % 103;
  const table = symbolWidths();
  return [...values, checksum, STOP].flatMap((value) => [...table[value]]);
}

/** A grey picture (one byte a pixel) of the barcode, centred on white. */
function drawBarcode(digits: string, width: number, height: number, moduleWidth = 3): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height).fill(255);
  const modules = code128Modules(digits);
  const total = modules.reduce((a, b) => a + b, 0) * moduleWidth;
  if (total + 20 * moduleWidth > width) throw new Error('the barcode does not fit');
  const top = Math.round(height * 0.3);
  const bottom = Math.round(height * 0.7);
  let x = Math.round((width - total) / 2);
  modules.forEach((w, index) => {
    const span = w * moduleWidth;
    // Bars and spaces take turns, a bar first.
    if (index % 2 === 0) {
      for (let y = top; y < bottom; y += 1) grey.fill(0, y * width + x, y * width + x + span);
    }
    x += span;
  });
  return grey;
}

/** What the decoder library reads in a grey picture, or null. */
function readBack(grey: Uint8ClampedArray, width: number, height: number): string | null {
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
    return new MultiFormatReader().decode(bitmap).getText();
  } catch {
    return null;
  }
}

/** Writes a short Y4M video (4:2:0, full-range grey) of the barcode and hands back its path. */
export function writeBarcodeVideo(
  path: string,
  digits: string,
  width = 640,
  height = 360,
  frames = 10,
): string {
  const grey = drawBarcode(digits, width, height);
  const read = readBack(grey, width, height);
  if (read !== digits) throw new Error(`the drawn barcode reads as ${String(read)}`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(grey), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return path;
}
