/*
 * Pins the results of the coercions for server values in tables, then runs them on generated
 * values to show that they neither throw nor leave their result type. The number and string tables
 * pass the fallbacks 7 and "d", which no parsed row yields, so a fallback can be told from a
 * converted value.
 */
import fc from "fast-check";
import {
  asBool,
  asNumber,
  asOptNumber,
  asOptString,
  asString,
  camelizeKeys,
  parseJsonField,
} from "./coerce";

describe("camelizeKeys", () => {
  it("converts keys recursively through objects and lists", () => {
    // One underscore plus a lowercase letter or digit is replaced: `keep__this` loses only its
    // second underscore, while `trailing_` and `_Upper` have no match and stay.
    expect(
      camelizeKeys({
        next_cursor: "c1",
        captions_json: "[]",
        x_1: 1,
        keep__this: 2,
        trailing_: 3,
        _Upper: 4,
        items: [{ duration_s: 5, nested_obj: { inner_key: null } }],
      }),
    ).toEqual({
      nextCursor: "c1",
      captionsJson: "[]",
      x1: 1,
      keep_This: 2,
      trailing_: 3,
      _Upper: 4,
      items: [{ durationS: 5, nestedObj: { innerKey: null } }],
    });
  });

  it("never turns a __proto__ member into the prototype", () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not. Its "_p"
    // becomes "P", so the result is stored under the ordinary key `_Proto__`.
    const out = camelizeKeys(JSON.parse('{"__proto__": {"is_admin": true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(["_Proto__"]);
  });

  it.each([null, 3, "a_b", true])("returns %j unchanged", (value) => {
    expect(camelizeKeys(value)).toBe(value);
  });
});

describe("coercions", () => {
  // The fallback applies to undefined and null alone; an unknown value such as "yes" is false even
  // when the fallback is true.
  it.each<[unknown, boolean, boolean]>([
    [true, false, true],
    [1, false, true],
    ["1", false, true],
    ["true", false, true],
    ["yes", true, false],
    ["false", true, false],
    [0, true, false],
    [2, false, false],
    [{}, true, false],
    [undefined, true, true],
    [null, true, true],
  ])("asBool(%j, %j) is %j", (value, fallback, expected) => {
    expect(asBool(value, fallback)).toBe(expected);
  });

  // Blank text gives 0, not the fallback. "0x10" would be 16 to `Number`, but the decimal pattern
  // refuses it first.
  it.each<[unknown, number]>([
    ["", 0],
    ["  ", 0],
    ["12", 12],
    [" -3.5 ", -3.5],
    ["1e3", 1000],
    ["12px", 7],
    ["NaN", 7],
    ["Infinity", 7],
    ["0x10", 7],
    [42, 42],
    [NaN, 7],
    [Infinity, 7],
    [true, 7],
    [{}, 7],
    [[1], 7],
    [undefined, 7],
    [null, 7],
  ])("asNumber(%j, 7) is %j", (value, expected) => {
    expect(asNumber(value, 7)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ["abc", "abc"],
    ["", ""],
    [undefined, "d"],
    [null, "d"],
    [12, "12"],
    [false, "false"],
    [JSON.parse('{"toString": 1}'), "d"],
  ])("asString(%j, 'd') is %j", (value, expected) => {
    expect(asString(value, "d")).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ["x", "x"],
    ["", null],
    [7, null],
    [null, null],
    [{}, null],
  ])("asOptString(%j) is %j", (value, expected) => {
    expect(asOptString(value)).toBe(expected);
  });

  // Text that is no number gives 0, not null, because it goes through `asNumber` with its default
  // fallback.
  it.each<[unknown, number | null]>([
    [undefined, null],
    [null, null],
    ["", null],
    ["abc", 0],
    ["4.5", 4.5],
    [9, 9],
    [false, 0],
  ])("asOptNumber(%j) is %j", (value, expected) => {
    expect(asOptNumber(value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [undefined, "fb"],
    [null, "fb"],
    ['[{"a":1}]', [{ a: 1 }]],
    ["not json", "fb"],
    ['"text"', "text"],
    [[1, 2], [1, 2]],
    [5, 5],
  ])("parseJsonField(%j, 'fb') is %j", (value, expected) => {
    expect(parseJsonField(value, "fb")).toEqual(expected);
  });

  it("never throw and keep their result types for any JSON value", () => {
    // `fc.anything` adds values JSON cannot hold, such as undefined and NaN.
    fc.assert(
      fc.property(fc.jsonValue(), fc.anything(), (value, other) => {
        for (const v of [value, other]) {
          expect(typeof asBool(v)).toBe("boolean");
          expect(Number.isFinite(asNumber(v))).toBe(true);
          expect(typeof asString(v)).toBe("string");
          const opt = asOptNumber(v);
          expect(opt === null || Number.isFinite(opt)).toBe(true);
          camelizeKeys(v);
          parseJsonField(v, null);
        }
      }),
    );
  });
});
