// The JSON body parser's prototype check; the package ships no types.
declare module '@hapi/bourne' {
  /** Throws a SyntaxError when `value` holds a `__proto__` key at any depth. */
  export function scan(value: unknown, options?: { protoAction?: 'error' | 'remove' }): void;
}
