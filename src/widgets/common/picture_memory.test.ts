/*
 * Checks which picture goes first once the store is full; the store is module state, so pictures
 * would carry over into a further test here.
 */
import { describe, expect, it } from 'vitest';
import { PICTURES_KEPT, keepPicture, pictureKept } from './picture_memory';

const img = () => ({}) as HTMLImageElement;

describe('keepPicture', () => {
  it('holds the pictures shown lately, the least lately shown going first', () => {
    for (let i = 0; i < PICTURES_KEPT; i++) keepPicture(`p${i}`, img());
    // Shown again: now the latest.
    keepPicture('p0', img());
    // One over the limit, so `p1` goes.
    keepPicture('new', img());
    expect(pictureKept('p0')).toBe(true);
    expect(pictureKept('p1')).toBe(false);
    expect(pictureKept('p2')).toBe(true);
    expect(pictureKept('new')).toBe(true);
  });
});
