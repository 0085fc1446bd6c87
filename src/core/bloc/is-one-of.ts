/** A class of states, whatever its constructor's parameters. */
export type StateType = abstract new (...args: never[]) => unknown;

/** Whether `state` is an instance of one of `types`: the screens' lists of states they rebuild on. */
export function isOneOf(state: unknown, types: readonly StateType[]): boolean {
  return types.some((type) => state instanceof type);
}
