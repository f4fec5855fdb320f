import { ExactNumber, ReplyJson } from './ReplyJson';

describe('ReplyJson.parse', () => {
  it.each([
    '{}',
    ' {\n\t"a" : 1 ,\r"b":[ ] } ',
    '{"s":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00","t":"张三"}',
    '{"n":[0,-0,1.5,-2.25e-3,1E2,3e+1,9007199254740991,0.25]}',
    '{"x":[true,false,null,{"y":[[{}]]}]}',
    '{"a":1,"a":2}',
  ])('reads %s as the engine does', text => {
    expect(ReplyJson.parse(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '{"a":1}x',
    '{a:1}',
    "{'a':1}",
    '{"a":01}',
    '{"a":1.}',
    '{"a":+1}',
    '{"a":"\u0001"}',
    '{"a":"\\x"}',
    '{"a":"open}',
    '{"a":[1,]}',
    '{"a":tru}',
    '{"a":NaN}',
  ])('refuses %j as the engine does', text => {
    expect(() => JSON.parse(text)).toThrow();
    expect(ReplyJson.parse(text)).toBeInstanceOf(Error);
  });

  it('keeps the writing of numbers a plain number would change', () => {
    const reply = ReplyJson.parse(
      '{"id":12345678901234567891,"neg":-9007199254740993,"big":1e400,"tiny":1e-400,"long":0.1000000000000000000001,"e":1e20,"ok":1.50}',
    );
    expect(reply).toEqual({
      id: new ExactNumber('12345678901234567891'),
      neg: new ExactNumber('-9007199254740993'),
      big: new ExactNumber('1e400'),
      tiny: new ExactNumber('1e-400'),
      long: new ExactNumber('0.1000000000000000000001'),
      e: new ExactNumber('1e20'),
      ok: 1.5,
    });
  });

  it('keeps "__proto__" an own field', () => {
    const reply = ReplyJson.parse('{"__proto__":{"response_status":200}}');
    expect(reply).not.toBeInstanceOf(Error);
    const fields = reply as Record<string, unknown>;
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(fields.response_status).toBeUndefined();
    expect(Object.keys(fields)).toEqual(['__proto__']);
  });

  it('reads 1,000 levels and refuses 1,001', () => {
    const nested = (levels: number) =>
      '{"x":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);
    expect(ReplyJson.parse(nested(1000))).not.toBeInstanceOf(Error);
    expect(ReplyJson.parse(nested(1001))).toBeInstanceOf(Error);
  });
});

describe('ReplyJson.stringify', () => {
  it('writes back what it read, compact, with the service digits', () => {
    const text =
      '{"a":12345678901234567891,"b":[1,null,"张\\"三"],"c":{"d":0.1000000000000000000001,"e":false}}';
    const reply = ReplyJson.parse(text);
    expect(reply).not.toBeInstanceOf(Error);
    expect(ReplyJson.stringify(reply as Record<string, unknown>)).toBe(text);
  });

  it('leaves out absent fields and writes absent items as null', () => {
    expect(ReplyJson.stringify({ a: undefined, b: [undefined], c: NaN })).toBe(
      '{"b":[null],"c":null}',
    );
  });
});
