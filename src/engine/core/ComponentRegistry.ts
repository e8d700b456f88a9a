import type { Component } from "./Component";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a constructor type must accept each class's own parameter types, which unknown[] refuses
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/**
 * Component classes by their registered name. Prefab and scene files name components by this name, and
 * `addComponent("Name")` / `getComponent("Name")` look it up, so it must not depend on minified class names.
 */
export class ComponentRegistry {
  private static readonly byName = new Map<string, ComponentClass>();
  private static readonly byClass = new Map<ComponentClass, string>();

  /** Registers `cls` under `name`. Registering another class under a taken name is refused with an error. */
  static register<T extends Component>(name: string, cls: ComponentClass<T>): ComponentClass<T> {
    const had = ComponentRegistry.byName.get(name);
    if (had && had !== cls) throw new Error(`component name "${name}" is already registered to another class`);
    ComponentRegistry.byName.set(name, cls);
    ComponentRegistry.byClass.set(cls, name);
    return cls;
  }

  static get(name: string): ComponentClass | undefined {
    return ComponentRegistry.byName.get(name);
  }

  /** The registered name of `cls`, or its JavaScript name when it was never registered. */
  static nameOf(cls: ComponentClass): string {
    return ComponentRegistry.byClass.get(cls) ?? cls.name;
  }

  static has(name: string): boolean {
    return ComponentRegistry.byName.has(name);
  }

  static names(): string[] {
    return [...ComponentRegistry.byName.keys()];
  }
}
