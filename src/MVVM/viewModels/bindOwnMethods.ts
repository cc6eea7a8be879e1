// Templates call a view-model's operations with the binding context as `this`; binding every method of the
// class chain to the instance lets `touch: options.openOptionsDialog` act on the options view-model.

/** Binds each method of the instance's classes (not Object's) to the instance, as own members. */
export function bindOwnMethods<T extends object>(instance: T): T {
  for (
    let proto = Object.getPrototypeOf(instance);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === "constructor" || Object.hasOwn(instance, name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (typeof descriptor?.value === "function") Reflect.set(instance, name, descriptor.value.bind(instance));
    }
  }
  return instance;
}
