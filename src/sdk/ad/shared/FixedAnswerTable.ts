import type { AdInterface } from "../AdInterface";
import type { AdOperationName } from "../AdOperations";
import { AnswerLater } from "./AnswerLater";

type Names = readonly AdOperationName[];
type Operation = (...args: never[]) => unknown;
type ByName<V> = Readonly<Partial<Record<AdOperationName, V>>>;

/**
 * The operations that an adapter answers without its host, grouped by answer. Each operation stands in one group
 * only; the operations the adapter class writes out itself stand in none.
 */
export interface FixedAnswerGroups {
  /** Give back true. */
  readonly true?: Names;
  /** Give back false. */
  readonly false?: Names;
  /** Give back nothing. */
  readonly nothing?: Names;
  /** Give back these values. */
  readonly values?: ByName<unknown>;
  /** Call the operation's callback (its one function argument) at once with these arguments. */
  readonly callsBack?: ByName<readonly unknown[]>;
  /** Call the operation's callback once on the next frame with these arguments. */
  readonly callsBackLater?: ByName<readonly unknown[]>;
  /** Never call the operation's callback. */
  readonly neverCallsBack?: Names;
  /** Give back a deferred result that settles with this value. */
  readonly settles?: ByName<unknown>;
  /** Do nothing and give back nothing. */
  readonly noEffect?: Names;
  /** Answer as these functions do (for answers made at the moment of the call). */
  readonly answers?: ByName<Operation>;
}

type NamesOf<G> = G extends readonly (infer N)[] ? N : G extends object ? keyof G : never;

/** The operations a table answers, typed as the contract declares them (for the adapter's interface). */
export type FixedOperations<T extends FixedAnswerGroups> = Pick<
  AdInterface,
  Extract<{ [G in keyof T]-?: NamesOf<NonNullable<T[G]>> }[keyof T], keyof AdInterface>
>;

function callsBack(args: readonly unknown[], later: boolean): (...given: unknown[]) => unknown {
  return (...given: unknown[]) => {
    const cb = given.find((a) => typeof a === "function") as ((...a: unknown[]) => void) | undefined;
    if (later) AnswerLater.call(cb, ...args);
    else cb?.(...args);
    return undefined;
  };
}

function operations(groups: FixedAnswerGroups): [string, Operation][] {
  const out: [string, Operation][] = [];
  const each = (names: Names | undefined, op: Operation): void => names?.forEach((n) => out.push([n, op]));
  const byName = <V>(table: ByName<V> | undefined, op: (v: V) => Operation): void => {
    for (const [n, v] of Object.entries(table ?? {}) as [string, V][]) out.push([n, op(v)]);
  };
  each(groups.true, () => true);
  each(groups.false, () => false);
  each(groups.nothing, () => undefined);
  byName(groups.values, (v) => () => v);
  byName(groups.callsBack, (args) => callsBack(args, false));
  byName(groups.callsBackLater, (args) => callsBack(args, true));
  each(groups.neverCallsBack, () => undefined);
  byName(groups.settles, (v) => () => Promise.resolve(v));
  each(groups.noEffect, () => undefined);
  byName(groups.answers, (fn) => fn);
  return out;
}

/**
 * Puts the table's operations on an adapter class, next to the operations the class writes out. An operation that
 * stands twice (in two groups, or in a group and in the class) is a mistake that stops the module from loading.
 * The operations of `rest` fill in what neither the class nor the table answers.
 */
export function installFixedAnswers(cls: { prototype: object; name: string }, groups: FixedAnswerGroups, rest?: FixedAnswerGroups): void {
  const proto = cls.prototype;
  const has = (name: string): boolean => Object.prototype.hasOwnProperty.call(proto, name);
  const define = (name: string, op: Operation): void => {
    Object.defineProperty(proto, name, { value: op, writable: true, configurable: true });
  };
  for (const [name, op] of operations(groups)) {
    if (has(name)) throw new Error(`${cls.name}.${name} stands twice among its operations`);
    define(name, op);
  }
  if (rest) for (const [name, op] of operations(rest)) if (!has(name)) define(name, op);
}
