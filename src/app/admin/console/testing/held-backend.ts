/** One call to the held back end, answered when the test says so. */
export interface HeldCall {
  path: string;
  method: string;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A service client whose every call waits until the test answers it, with the calls made. */
export function heldBackend(methods: readonly string[]) {
  const calls: HeldCall[] = [];
  const service = (path: string) =>
    Object.fromEntries(
      methods.map((method) => [
        method,
        (...args: unknown[]) =>
          new Promise((resolve, reject) => calls.push({ path, method, args, resolve, reject })),
      ]),
    );
  return { calls, service };
}
