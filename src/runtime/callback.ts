// The call shape every asynchronous operation of the runtime shares:
// one record of arguments, reporting through success / fail / complete,
// always on a later task, never inside the call itself.

export interface Callbacks<R = Record<string, unknown>> {
  success?: (result: R) => void;
  fail?: (failure: Failure) => void;
  complete?: (outcome: R | Failure) => void;
}

export interface Failure {
  errMsg: string;
  [key: string]: unknown;
}

export type Result<R> = R & { errMsg: string };

export function later(fn: () => void, ms = 0): void {
  setTimeout(fn, ms);
}

/** Report a success of `operation`: errMsg "<operation>:ok" plus the result's fields. */
export function succeed<R extends object>(
  operation: string,
  opts: Callbacks<Result<R>> | undefined,
  result: R = {} as R,
): void {
  const record = { ...result, errMsg: `${operation}:ok` } as Result<R>;
  later(() => {
    opts?.success?.(record);
    opts?.complete?.(record);
  });
}

/** Report a failure of `operation`: errMsg "<operation>:fail <reason>". */
export function failWith(
  operation: string,
  opts: Callbacks<never> | Callbacks<any> | undefined,
  reason = '',
  extra: Record<string, unknown> = {},
): void {
  const record: Failure = { ...extra, errMsg: reason ? `${operation}:fail ${reason}` : `${operation}:fail` };
  later(() => {
    opts?.fail?.(record);
    opts?.complete?.(record);
  });
}

/** The errMsg a platform gives an operation it does not offer. */
export const NOT_SUPPORTED = 'not supported';
