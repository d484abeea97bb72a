import type { ActionType, AnyAction } from './actionTypes';
import type { JsonRecord } from './types';

/** Turns a slice's value and a handled action into the slice's next value. */
export type Handler<S> = (state: S, action: AnyAction) => S;

/** A slice's reducer: every action reaches it; unhandled ones leave it as it is. */
export type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

type Fields<S> = keyof S & string;

/**
 * A copy of `state` with the given fields replaced. A value of `undefined` makes the field absent
 * (its key is removed), so an absent field never lingers as a key holding `undefined`.
 */
export function assign<S extends object>(state: S, changes: { [K in Fields<S>]?: unknown }): S {
  const next = { ...state } as JsonRecord;
  for (const [field, value] of Object.entries(changes)) {
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next as S;
}

/** A copy of `state` whose fields take the action's fields named in `from` (slice field → action field). */
export function takeFrom<S extends object>(
  state: S,
  action: AnyAction,
  from: { [K in Fields<S>]?: string },
): S {
  const changes: JsonRecord = {};
  for (const [field, source] of Object.entries(from)) changes[field] = action[source as string];
  return assign(state, changes as { [K in Fields<S>]?: unknown });
}

/** Handler: the slice takes these fields from the action's fields of the same names. */
export function sets<S extends object>(...fields: NoInfer<Fields<S>>[]): Handler<S> {
  const from: JsonRecord = {};
  for (const field of fields) from[field] = field;
  return (state, action) => takeFrom(state, action, from as { [K in Fields<S>]?: string });
}

/** Handler: the slice takes fields from differently named action fields, then sets fixed values. */
export function takes<S extends object>(
  from: NoInfer<{ [K in Fields<S>]?: string }>,
  fixed: NoInfer<{ [K in Fields<S>]?: unknown }> = {},
): Handler<S> {
  return (state, action) => assign(takeFrom(state, action, from), fixed);
}

/** Handler: the slice's fields become these fixed values whatever the action carries. */
export function becomes<S extends object>(fixed: NoInfer<{ [K in Fields<S>]?: unknown }>): Handler<S> {
  return (state) => assign(state, fixed);
}

/** Builds a slice reducer from its initial value and the handlers of the types it handles. */
export function sliceReducer<S extends object>(
  initial: S,
  handlers: Partial<Record<ActionType, Handler<S>>>,
): SliceReducer<S> {
  const table = new Map<string, Handler<S>>(Object.entries(handlers) as [string, Handler<S>][]);
  return (state = initial, action) => {
    const handle = table.get(action.type);
    return handle ? handle(state, action) : state;
  };
}
