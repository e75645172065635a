/*
 * Holds the scanner's output against a plain `JSON.parse` of the same text. `cuts` splits an
 * answer in many places, `scan` feeds the pieces through a scanner to its end, and `rebuilt` joins
 * elements and envelope again for the comparison. The other cases pin down the envelope's exact
 * text, when an element is released, and which answers must throw.
 */
import { JsonListScanner } from './jsonListScanner';

/** The answer fed in the given pieces: the elements cut out and the envelope. */
function scan(pieces: readonly (string | Uint8Array)[]) {
  const elements: string[] = [];
  // A scanner keeps its position between writes, so each call needs a new one. A throw from
  // `write` or `end` passes straight through, which the failure cases below depend on.
  const scanner = new JsonListScanner((text) => elements.push(text));
  for (const piece of pieces) scanner.write(piece);
  return { elements, envelope: scanner.end() };
}

/** Every way of cutting `text` in two, and one character (or byte) at a time. */
function cuts(text: string): (string | Uint8Array)[][] {
  // Byte cuts can land inside a character: "é" is two bytes, so its first byte has to be held
  // until the second is in.
  const bytes = new TextEncoder().encode(text);
  const ways: (string | Uint8Array)[][] = [
    [text],
    Array.from(text),
    Array.from(bytes, (b) => Uint8Array.of(b)),
  ];
  // Starting at 1 keeps both halves non-empty. These cuts count UTF-16 units, so they also split
  // an emoji between its surrogates, which `Array.from(text)` does not.
  for (let at = 1; at < text.length; at++) ways.push([text.slice(0, at), text.slice(at)]);
  for (let at = 1; at < bytes.length; at++) ways.push([bytes.slice(0, at), bytes.slice(at)]);
  return ways;
}

/** What a whole `JSON.parse` makes of the answer, rebuilt from the scanner's parts. */
function rebuilt({ elements, envelope }: { elements: string[]; envelope: string }) {
  const outer = JSON.parse(envelope) as unknown;
  // With no elements the envelope must already equal the whole answer; setting `data` would spoil
  // cases such as `"data":null` or a top-level list.
  if (elements.length === 0) return outer;
  return { ...(outer as object), data: elements.map((text) => JSON.parse(text) as unknown) };
}

describe('JsonListScanner', () => {
  it.each<[string, string, number]>([
    [
      'a plain list answer',
      '{"status":"success","message":"Daftar","data":[{"id":1},{"id":2}]}',
      2,
    ],
    [
      'texts holding brackets, braces, commas and escaped quotes',
      String.raw`{"data":[{"name":"a]b}c,\"d\"[{","x":"\\"},"]","\"],"]}`,
      3,
    ],
    ['nested lists and objects', '{"data":[[1,[2,[3]]],{"a":[{"b":[]}],"c":{}},[]]}', 3],
    ['scalars as elements', '{"data":[1,-2.5e3,true,null,"x"]}', 5],
    ['the envelope after the list', '{"data":[{"id":1}],"status":"success","message":"Daftar"}', 1],
    ['a "data" key deeper down, left in the envelope', '{"meta":{"data":[1,2]},"data":[3]}', 1],
    ['"data" written with an escape', String.raw`{"d\u0061ta":[{"id":9}]}`, 1],
    [
      'white space everywhere',
      ' {\n "status" : "success" ,\r\n "data" : [ {"id" : 1} ,\t{"id":2} ] } \n',
      2,
    ],
    ['an empty list', '{"status":"success","data":[]}', 0],
    ['an empty list with spaces', '{"data":[ \n ]}', 0],
    ['"data" that is not a list', '{"status":"success","data":null}', 0],
    ['"data" that is an object', '{"data":{"id":1}}', 0],
    ['names in several scripts', '{"data":[{"name":"Pasar Malam é ✓ 😀"},{"name":"ß日本"}]}', 2],
    ['an error envelope', '{"message":"Tiket habis.","errors":{"data":["x"]}}', 0],
    ['a top level that is a list', '[{"id":1}]', 0],
    ['a top level that is a text', '"halo"', 0],
  ])('%s comes out as a whole parse would, however it is cut', (_name, text, count) => {
    const whole = JSON.parse(text) as unknown;
    for (const pieces of cuts(text)) {
      const got = scan(pieces);
      // Counted separately, because a list wrongly left in the envelope would still pass the
      // comparison below.
      expect(got.elements).toHaveLength(count);
      expect(rebuilt(got)).toEqual(whole);
    }
  });

  it('leaves an empty list in the envelope where the elements were', () => {
    expect(scan(['{"status":"success","message":"Daftar","data":[{"id":1},{"id":2}]}'])).toEqual({
      elements: ['{"id":1}', '{"id":2}'],
      envelope: '{"status":"success","message":"Daftar","data":[]}',
    });
  });

  it('hands each element on as soon as its last character is in', () => {
    const elements: string[] = [];
    const scanner = new JsonListScanner((text) => elements.push(text));
    scanner.write('{"data":[{"id":1,"tags":["a,b"]}');
    expect(elements).toEqual([]);
    // The element goes out at the comma or bracket after it, not at its own closing brace.
    scanner.write(',');
    expect(elements).toEqual(['{"id":1,"tags":["a,b"]}']);
    scanner.write('{"id":2}]');
    expect(elements).toHaveLength(2);
  });

  it.each<[string, string]>([
    ['a body cut in the middle of an element', '{"data":[{"id":1},{"id":'],
    ['a body cut inside a text', '{"data":[{"name":"Pasar'],
    ['a body cut right after an escape', '{"data":[{"name":"a\\'],
    ['a body cut after the list', '{"status":"success","data":[{"id":1}]'],
    ['a body cut in the envelope before the list', '{"status":"succ'],
    ['an empty body', ''],
    ['a body of spaces', '  \n'],
  ])('%s is never taken for a complete answer', (_name, text) => {
    // For these bodies it is `end` that throws. The empty text also yields ways with no pieces, so
    // `end` on an untouched scanner is covered.
    for (const pieces of cuts(text)) expect(() => scan(pieces)).toThrow();
  });

  it.each<[string, string]>([
    ['an empty element between commas', '{"data":[1,,2]}'],
    ['a comma before the end of the list', '{"data":[1,]}'],
    ['a comma at the start of the list', '{"data":[,1]}'],
    ['more after the answer', '{"data":[]} {}'],
    ['"data" twice', '{"data":[1],"data":[2]}'],
    ['more closed than opened', '{"data":[1]}}'],
  ])('%s fails', (_name, text) => {
    // These fail inside `write`, before `end` is reached. `JSON.parse` alone would accept a
    // repeated "data" and keep the last value.
    expect(() => scan([text])).toThrow();
  });
});
