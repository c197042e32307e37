// A small checked-shape language for the editors' content files. A shape both checks a value
// at build time (naming the first field that is wrong) and gives the TypeScript type, so the
// content's type and its check never drift apart.

export interface Shape<T> {
  readonly optional: boolean;
  /** The first problem found, as "field "<path>" ...", or null when the value fits. */
  problem(value: unknown, path: string): string | null;
  /** Type carrier only; never read. */
  readonly _type?: T;
}

export type Infer<S> = S extends Shape<infer T> ? T : never;

function shape<T>(problem: (value: unknown, path: string) => string | null): Shape<T> {
  return { optional: false, problem };
}

const missing = (path: string) => `field "${path}" is missing`;

/** Text with at least one non-space character. */
export const text: Shape<string> = shape((value, path) => {
  if (value === undefined || value === null || value === "") return missing(path);
  if (typeof value !== "string") return `field "${path}" must be text`;
  return value.trim() ? null : missing(path);
});

/** A calendar date written as YYYY-MM-DD. */
export const date: Shape<string> = shape((value, path) => {
  const problem = text.problem(value, path);
  if (problem) return problem;
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(value as string) && !Number.isNaN(Date.parse(value as string));
  return valid ? null : `field "${path}" must be a date written as YYYY-MM-DD`;
});

export const whole: Shape<number> = shape((value, path) => {
  if (value === undefined || value === null) return missing(path);
  return Number.isInteger(value) && (value as number) > 0 ? null : `field "${path}" must be a whole number above 0`;
});

export function oneOf<const T extends string>(...values: T[]): Shape<T> {
  return shape((value, path) => {
    if (value === undefined || value === null || value === "") return missing(path);
    return values.includes(value as T) ? null : `field "${path}" must be one of ${values.map((v) => `"${v}"`).join(", ")}`;
  });
}

export function list<T>(item: Shape<T>, min = 1): Shape<T[]> {
  return shape((value, path) => {
    if (value === undefined || value === null) return missing(path);
    if (!Array.isArray(value)) return `field "${path}" must be a list`;
    if (value.length < min) return `field "${path}" needs at least ${min} item${min === 1 ? "" : "s"}`;
    for (const [index, entry] of value.entries()) {
      const problem = item.problem(entry, `${path}[${index}]`);
      if (problem) return problem;
    }
    return null;
  });
}

export function optional<T>(inner: Shape<T>): Shape<T | undefined> & { readonly optional: true } {
  return { optional: true, problem: (value, path) => (value === undefined ? null : inner.problem(value, path)) };
}

type Fields = Record<string, Shape<unknown>>;
type OptionalKeys<F extends Fields> = { [K in keyof F]: F[K]["optional"] extends true ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type RecordOf<F extends Fields> = Simplify<
  { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & { readonly [K in OptionalKeys<F>]?: Infer<F[K]> }
>;

export function record<F extends Fields>(fields: F): Shape<RecordOf<F>> & { fields: F } {
  const checked = shape<RecordOf<F>>((value, path) => {
    if (value === undefined || value === null) return missing(path);
    if (typeof value !== "object" || Array.isArray(value)) return `field "${path}" must be a record`;
    for (const [name, field] of Object.entries(fields)) {
      const problem = field.problem((value as Record<string, unknown>)[name], path ? `${path}.${name}` : name);
      if (problem) return problem;
    }
    return null;
  });
  return { ...checked, fields };
}

type Variants = Record<string, Shape<unknown>>;
type VariantOf<K extends string, V extends Variants> = { [T in keyof V]: Simplify<{ readonly [P in K]: T } & Infer<V[T]>> }[keyof V];

/** One of several records told apart by a tag field, e.g. `kind`. */
export function variant<const K extends string, V extends Variants>(tag: K, variants: V): Shape<VariantOf<K, V>> {
  return shape((value, path) => {
    if (value === undefined || value === null) return missing(path);
    const kind = (value as Record<string, unknown>)[tag];
    const chosen = typeof kind === "string" ? variants[kind] : undefined;
    if (!chosen) return `field "${path}.${tag}" must be one of ${Object.keys(variants).map((v) => `"${v}"`).join(", ")}`;
    return chosen.problem(value, path);
  });
}

/** The value itself, checked: a content file that lacks a field stops the build here. */
export function checked<T>(file: string, fits: Shape<T>, value: T): T {
  const problem = fits.problem(value, "");
  if (problem) throw new Error(`Content file ${file}: ${problem.replace('field ""', "the entry")}`);
  return value;
}
