// Draws the placeholder pictures of the board members page: the person's initials
// on a coloured ground, one small PNG per entry. Run once after changing the list:
//   npx tsx scripts/member-pictures.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { CARPETA_FOTOS, MIEMBROS_JUNTA } from '../src/app/miembros-junta/miembros.ts';

const SIZE = 96;
const SCALE = 6;
const GAP = 1;

// 5 x 7 capital letters, one text row per pixel row.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

const GROUNDS = [
  [0x00, 0x67, 0x96],
  [0x2e, 0x7d, 0x32],
  [0xc6, 0x28, 0x28],
  [0x6a, 0x1b, 0x9a],
  [0xef, 0x6c, 0x00],
  [0x00, 0x83, 0x8f],
  [0x45, 0x5a, 0x64],
  [0xad, 0x14, 0x57],
];

function initials(nombre) {
  const words = nombre
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/\s+/);
  return words[0][0] + words[words.length - 1][0];
}

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
    }
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(text, ground) {
  const pixels = Array.from({ length: SIZE * SIZE }, () => ground);
  const width = (text.length * (5 + GAP) - GAP) * SCALE;
  const left = Math.floor((SIZE - width) / 2);
  const top = Math.floor((SIZE - 7 * SCALE) / 2);
  [...text].forEach((letter, index) => {
    const glyph = GLYPHS[letter];
    if (!glyph) {
      throw new Error(`No glyph for ${letter}`);
    }
    glyph.forEach((row, y) => {
      [...row].forEach((on, x) => {
        if (on !== '1') {
          return;
        }
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            const px = left + (index * (5 + GAP) + x) * SCALE + dx;
            const py = top + y * SCALE + dy;
            pixels[py * SIZE + px] = [0xff, 0xff, 0xff];
          }
        }
      });
    });
  });
  const raw = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    raw[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      raw.set(pixels[y * SIZE + x], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

MIEMBROS_JUNTA.forEach((miembro, index) => {
  const file = `src/${CARPETA_FOTOS}${miembro.foto}`;
  writeFileSync(file, png(initials(miembro.nombre), GROUNDS[index % GROUNDS.length]));
  console.log(file);
});
