// A controller fake for dispatch tests: the handlers a test gives, and every other "on…" handler doing nothing.

export function otherHandlersIgnore<T extends object>(given: Partial<T>): T {
  return new Proxy(given, {
    get: (target, key, receiver) => {
      if (key in target || typeof key !== "string" || !key.startsWith("on")) return Reflect.get(target, key, receiver);
      return () => {};
    },
  }) as T;
}
