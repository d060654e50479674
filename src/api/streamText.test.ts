import { decodeCharacterReferences, decodeDoubleEncodedUtf8, repairStreamText } from './streamText';

/** What a mount without charset makes of a UTF-8 text: each byte read as one Latin-1 character. */
const asLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('repairStreamText', () => {
  it.each([
    ['Cyrillic read as Latin-1', asLatin1('Тех, кто не спит'), 'Тех, кто не спит'],
    ['the same shown through Windows-1252', 'Ð¢ÐµÑ…', 'Тех'],
    ['Latin-1 reading of an emoji and guillemets', asLatin1('«Ёжик» 🎵'), '«Ёжик» 🎵'],
    ['decimal references', '&#1058;&#1077;&#1093;, &#1082;&#1090;&#1086;', 'Тех, кто'],
    ['hexadecimal references beside text', 'Песня &#x2014; &#X1F3B5;', 'Песня — 🎵'],
    ['references of Latin-1 bytes of UTF-8', '&#208;&#162;&#208;&#181;', 'Те'],
  ])('mends %s', (_, damaged, intended) => {
    expect(repairStreamText(damaged)).toBe(intended);
  });

  it.each([
    ['plain ASCII', 'Morning show 7:00'],
    ['correct Cyrillic', 'Тестовый исполнитель — Тестовая песня'],
    ['correct special characters', 'Группа "Кавычки" & Co — Песня 🎵😀 it\'s <b> C:\\путь'],
    ['real Latin-1 text', 'Café Noël à Paris'],
    ['a Latin-1 pair that is no UTF-8 sequence', 'Ã(ÃÃ'],
    ['a lone lead byte at the end', 'Beyoncé Ã'],
    ['an overlong form', String.fromCharCode(0xc0, 0xaf)],
    ['an encoded surrogate', String.fromCharCode(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', String.fromCharCode(0xf4, 0x90, 0x80, 0x80)],
    ['mojibake beside real Cyrillic', `Эфир ${asLatin1('Тех')}`],
    ['references of nothing', '&#0; &#55296; &#x110000; &#; &#abc;'],
    ['named entities', 'Tom &amp; Jerry &lt;3'],
    ['an ampersand and hash in a title', 'Хит #1 & всё'],
    ['the empty text', ''],
  ])('leaves %s as it is', (_, text) => {
    expect(repairStreamText(text)).toBe(text);
  });

  it('undoes one round only', () => {
    const twice = asLatin1(asLatin1('Тех'));
    expect(decodeDoubleEncodedUtf8(twice)).toBe(asLatin1('Тех'));
    expect(decodeCharacterReferences('&#38;#1058;')).toBe('&#1058;');
  });
});
