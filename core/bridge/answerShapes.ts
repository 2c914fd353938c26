/**
 * A light look at native answers before the bridge hands them out as the
 * app's records: lists are lists, records are records, and the members the
 * app keys and labels them by (ids, names, keys) have the right type. A
 * native module that answers something else fails that one call with a
 * message naming the module and method, instead of a record that breaks far
 * from here. Only what callers rely on is checked, so a native module may
 * keep adding members.
 */
/**
 * Read once: list answers ask these of every record (100,000 channels), and
 * where the code runs in a sandboxed context (Jest's vm, some embedders)
 * every global lookup is slow.
 */
const isArray = Array.isArray;
const isFiniteNumber = Number.isFinite;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** What is wrong with a value, or undefined when it has the expected shape. */
type Flaw = string | undefined;

export type AnswerShape<T> = {
  readonly name: string;
  flaw(value: unknown): Flaw;
  /** Carries the shape's type only; never set. */
  readonly type?: T;
};

type MemberKind = 'text' | 'number' | 'boolean' | 'list' | 'record';

function hasKind(value: unknown, kind: MemberKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && isFiniteNumber(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return isArray(value);
    case 'record':
      return isRecord(value);
  }
}

type Members = Readonly<Record<string, MemberKind | AnswerShape<unknown>>>;

function memberFlaw(name: string, member: string, value: unknown, kind: MemberKind | AnswerShape<unknown>): Flaw {
  if (typeof kind === 'string') return hasKind(value, kind) ? undefined : `a ${name} whose ${member} is not a ${kind}`;
  const inner = kind.flaw(value);
  return inner === undefined ? undefined : `a ${name} whose ${member} is ${inner}`;
}

/**
 * A record with `required` members of the given kinds; `optional` members may
 * be absent (or null), but when present have their kind.
 */
export function recordShape<T>(name: string, required: Members, optional: Members = {}): AnswerShape<T> {
  // Listed once, names and kinds side by side: a list answer asks this of
  // every one of its records (100,000 channels), and taking an entry apart
  // per record cost as much as parsing the answer.
  const requiredNames = Object.keys(required);
  const requiredKinds = requiredNames.map((member) => required[member]);
  const optionalNames = Object.keys(optional);
  const optionalKinds = optionalNames.map((member) => optional[member]);
  return {
    name,
    flaw(value) {
      if (!isRecord(value)) return `not a ${name} record`;
      for (let i = 0; i < requiredNames.length; i += 1) {
        const member = requiredNames[i];
        const flaw = memberFlaw(name, member, value[member], requiredKinds[i]);
        if (flaw !== undefined) return flaw;
      }
      for (let i = 0; i < optionalNames.length; i += 1) {
        const member = optionalNames[i];
        const present = value[member];
        if (present === undefined || present === null) continue;
        const flaw = memberFlaw(name, member, present, optionalKinds[i]);
        if (flaw !== undefined) return flaw;
      }
      return undefined;
    },
  };
}

export function listOf<T>(item: AnswerShape<T>): AnswerShape<T[]> {
  const name = `list of ${item.name} records`;
  return {
    name,
    flaw(value) {
      if (!isArray(value)) return `not a ${name}`;
      for (let index = 0; index < value.length; index++) {
        const flaw = item.flaw(value[index]);
        if (flaw !== undefined) return `a ${name} whose item ${index} is ${flaw}`;
      }
      return undefined;
    },
  };
}

/** A record whose every member has the given shape (answers keyed by channel). */
export function mapOf<T>(name: string, member: AnswerShape<T> | MemberKind): AnswerShape<Record<string, T>> {
  return {
    name,
    flaw(value) {
      if (!isRecord(value)) return `not a ${name} record`;
      for (const key of Object.keys(value)) {
        const flaw = memberFlaw(name, `"${key}"`, value[key], member);
        if (flaw !== undefined) return flaw;
      }
      return undefined;
    },
  };
}

/** The answer as `T` when it has the shape; otherwise the call fails. */
export function conform<T>(module: string, method: string, answer: unknown, shape: AnswerShape<T>): T {
  const flaw = shape.flaw(answer);
  if (flaw !== undefined) throw new Error(`${module}.${method} answered an unexpected shape: ${flaw}`);
  return answer as T;
}
