/*
 * Recomputes each expected signature with Node's own md5, so genSign's sorting, joining and
 * salting are pinned by a second implementation, not by the hash library it calls.
 */
import { createHash } from 'node:crypto';
import { SETTINGS } from '../ground/settings';
import { genSign } from './sign';

describe('genSign', () => {
  const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

  it('is the md5 of the fields sorted as k=v joined by & with the salt appended', () => {
    // The fields go in as type, score, ts and are signed as score, ts, type.
    expect(genSign({ type: 'idiom', score: 90, ts: 1700000000 }, 'abcdef')).toBe(md5('score=90&ts=1700000000&type=idiom' + 'abcdef'));
  });

  it('does not depend on key order, but on every value and on the salt', () => {
    const a = genSign({ uuid: 'u-1', timestamp: 5 }, 'saltab');
    expect(genSign({ timestamp: 5, uuid: 'u-1' }, 'saltab')).toBe(a);
    expect(genSign({ timestamp: 6, uuid: 'u-1' }, 'saltab')).not.toBe(a);
    expect(genSign({ uuid: 'u-1', timestamp: 5 }, 'saltac')).not.toBe(a);
  });

  it('uses the salt setting by default and signs UTF-8 text', () => {
    // The name is outside ASCII, so this fails if the text is hashed in another encoding.
    expect(genSign({ name: '小明' })).toBe(md5('name=小明' + SETTINGS.signSalt));
  });
});
