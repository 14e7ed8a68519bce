/*
 * Pins the digest to fixed hex strings, so a change of algorithm, letter case or text encoding
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { passwordDigest } from './password_digest';

describe('passwordDigest', () => {
  it.each([
    ['密码123', 'd18902dd4cc8df459a9e769dc749888d'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('%j → %s', (text, digest) => {
    expect(passwordDigest(text)).toBe(digest);
  });
});
