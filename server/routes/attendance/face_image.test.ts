// Reading a picture's size from its header, and where a stored face photo's link points.
import { describe, expect, it } from 'vitest';
import { pictureSize } from './face_image';
import { fileKeyOf } from '../../domain/files';

function png(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(b);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

function jpeg(width: number, height: number): Buffer {
  // SOI, an APP0 segment of 16 bytes, then a baseline frame header.
  const app0 = Buffer.concat([Buffer.from([0xff, 0xe0, 0x00, 0x10]), Buffer.alloc(14)]);
  const sof = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof]);
}

function gif(width: number, height: number): Buffer {
  const b = Buffer.alloc(13);
  b.write('GIF89a', 0, 'ascii');
  b.writeUInt16LE(width, 6);
  b.writeUInt16LE(height, 8);
  return b;
}

describe('face photo', () => {
  it.each<[string, Buffer, { width: number; height: number } | null]>([
    ['a PNG', png(640, 480), { width: 640, height: 480 }],
    ['a JPEG past its first segment', jpeg(1200, 900), { width: 1200, height: 900 }],
    ['a GIF', gif(50, 50), { width: 50, height: 50 }],
    ['text', Buffer.from('not a picture at all, just some words'), null],
    ['a cut JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00]), null],
  ])('%s', (_name, data, size) => {
    expect(pictureSize(data)).toEqual(size);
  });

  it.each<[unknown, string | null]>([
    ['http://127.0.0.1:4000/api/v2/data/file/ab12.png?exp=1&sig=x', 'ab12.png'],
    ['https://x/api/v2/data/file/k%20y.jpg', 'k y.jpg'],
    ['https://example.vn/face.png', null],
    [42, null],
  ])('the key of %j', (value, key) => {
    expect(fileKeyOf(value)).toBe(key);
  });
});
