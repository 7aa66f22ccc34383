import fc from 'fast-check';

/** Runs per property of a reader that must never fail. */
export const readerRuns = 100_000;
/** Room for those runs on a slow machine; here they take a few seconds. */
export const propertyTimeoutMs = 60_000;

/** A list or object chain `levels` deep, the way a hostile or broken server could nest a member. */
function nested(levels: number, shape: 'list' | 'object' | 'mixed'): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < levels; level += 1) {
    const list = shape === 'list' || (shape === 'mixed' && level % 2 === 0);
    value = list ? [value] : { v: value };
  }
  return value;
}

// Built once: a fresh chain of thousands of levels per run would make the properties slow.
const deepValues = [nested(6_000, 'list'), nested(6_000, 'object'), nested(20_000, 'mixed')];
// JSON.stringify itself overflows on them, so their text is written level by level.
const deepTexts = new WeakMap(deepValues.map((value) => [value as object, deepText(value)]));

function deepText(value: unknown): string {
  let open = '';
  let close = '';
  let member = value;
  while (typeof member === 'object' && member !== null) {
    const list = Array.isArray(member);
    open += list ? '[' : '{"v":';
    close = (list ? ']' : '}') + close;
    member = Reflect.get(member, list ? 0 : 'v');
  }
  return `${open}${JSON.stringify(member)}${close}`;
}

/** The JSON text of a generated value, deep members included. */
export function jsonTextOf(value: unknown): string {
  const deep: string[] = [];
  // A mark no generated text can hold by chance stands in for each deep member until the end.
  const mark = `\u0000deep-${Math.random()}-`;
  const text = JSON.stringify(value, (_key, member: unknown) => {
    const written = typeof member === 'object' && member !== null ? deepTexts.get(member) : undefined;
    if (written === undefined) return member;
    deep.push(written);
    return `${mark}${deep.length - 1}`;
  });
  return deep.reduce((whole, written, index) => whole.replace(JSON.stringify(`${mark}${index}`), () => written), text);
}

const oddTexts = [
  '',
  ' ',
  '\t\n',
  '1e400',
  '-1e400',
  '0x10',
  '1_000',
  'NaN',
  'Infinity',
  ' 12.5 ',
  '١٢٣',
  '2024-02-30',
  '2024-13-05',
  '9'.repeat(400),
  '\ud800',
  '\u0000',
  'null',
  '{"a":1}',
];

const hugeNumbers = [1e308, -1e308, 2 ** 53 + 2, -(2 ** 63), 5e-324, -0, 8.64e12 + 1, 1e21];

/** Texts a server might send: any code points, and numbers, dates and blanks in odd spellings. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.constantFrom(...oddTexts),
);

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  oddText,
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.constantFrom(...hugeNumbers),
  fc.boolean(),
  fc.constant(null),
);

/** Decoded JSON values nested thousands of levels deep. */
export const deepJson: fc.Arbitrary<unknown> = fc.constantFrom(...deepValues);

/** Any decoded JSON value of a few levels: odd leaves, and small lists and objects of them. */
export const shallowJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 16, arbitrary: leaf },
  { weight: 3, arbitrary: fc.array(leaf, { maxLength: 3 }) },
  { weight: 3, arbitrary: fc.dictionary(oddText, leaf, { maxKeys: 3 }) },
);

/** Any decoded JSON value: mostly shallow ones, now and then a member nested thousands of levels deep. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 22, arbitrary: shallowJson },
  { weight: 1, arbitrary: deepJson },
);

/** An object holding a few of the reader's `keys` (and now and then another member), each with a value of `values`. */
export function objectWith(
  keys: readonly string[],
  values: fc.Arbitrary<unknown> = anyJson,
): fc.Arbitrary<Readonly<Record<string, unknown>>> {
  const key = fc.oneof({ weight: 9, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: oddText });
  // Not shrunk: a reader's counterexample reads well enough as found, and the runs take half the time.
  return fc.noShrink(fc.array(fc.tuple(key, values), { maxLength: 4 }).map((members) => Object.fromEntries(members)));
}
