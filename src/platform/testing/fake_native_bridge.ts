/** A native plug-in method: gets the call's options, answers (or throws, as a failing native side does). */
export type NativeMethod = (options: Record<string, unknown>) => unknown;

interface PluginHeader {
  readonly name: string;
  readonly methods: readonly { readonly name: string; readonly rtype: 'promise' | 'callback' }[];
}

type Callback = (data: unknown, error?: unknown) => void;

/** The error a native plug-in answers with: Capacitor hands on its message and code. */
export class NativePluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * The native side of the Capacitor shell, faked where it meets the web view: the plug-in
 * headers and the promise and callback calls that the proxies of Capacitor's own
 * `registerPlugin` make. A plug-in the test does not provide has no header, as on a device
 * built without it, so its proxy answers with Capacitor's "not implemented" error.
 *
 * Capacitor reads the headers when a plug-in registers, that is when its module first
 * loads: provide the plug-ins and `install()` before the code under test is imported (a
 * dynamic import after the set-up). Methods can be replaced later; plug-ins cannot be added.
 */
export class FakeNativeBridge {
  readonly calls: { readonly plugin: string; readonly method: string; readonly options: unknown }[] = [];
  readonly #plugins = new Map<string, Record<string, NativeMethod>>();
  readonly #defaults = new Map<string, Record<string, NativeMethod>>();
  readonly #listeners = new Map<string, { plugin: string; event: string; callback: Callback }>();
  #nextCallbackId = 1;

  #platform: 'android' | 'ios' = 'android';

  /** Builds `plugin` into the fake shell with these methods (before `install`), or replaces some of them (after). */
  provide(plugin: string, methods: Record<string, NativeMethod>): this {
    this.#plugins.set(plugin, { ...this.#plugins.get(plugin), ...methods });
    return this;
  }

  /** Back to the methods provided before `install`, with no calls and no listeners. */
  reset(): void {
    this.#plugins.clear();
    for (const [name, methods] of this.#defaults) this.#plugins.set(name, { ...methods });
    this.calls.length = 0;
    this.#listeners.clear();
    this.platform = 'android';
  }

  get platform(): 'android' | 'ios' {
    return this.#platform;
  }

  /** The platform Capacitor reports; it asks on every call, so a test can switch it. */
  set platform(platform: 'android' | 'ios') {
    this.#platform = platform;
    if (!(globalThis as Record<string, unknown>).Capacitor) return;
    markPlatform(platform);
  }

  /** Sends a plug-in event (the App plug-in's "backButton") to every listener of it. */
  emit(plugin: string, event: string, data: unknown = {}): void {
    for (const listener of [...this.#listeners.values()]) {
      if (listener.plugin === plugin && listener.event === event) listener.callback(data);
    }
  }

  listenerCount(plugin: string, event: string): number {
    return [...this.#listeners.values()].filter((l) => l.plugin === plugin && l.event === event).length;
  }

  callsOf(plugin: string, method?: string): unknown[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)).map((c) => c.options);
  }

  get #headers(): PluginHeader[] {
    return [...this.#plugins].map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' as const })),
        { name: 'addListener', rtype: 'callback' as const },
        { name: 'removeListener', rtype: 'promise' as const },
        { name: 'removeAllListeners', rtype: 'promise' as const },
      ],
    }));
  }

  #nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ plugin, method, options });
    if (method === 'removeListener') {
      this.#listeners.delete(String(options.callbackId));
      return Promise.resolve(undefined);
    }
    if (method === 'removeAllListeners') {
      for (const [id, l] of this.#listeners) if (l.plugin === plugin) this.#listeners.delete(id);
      return Promise.resolve(undefined);
    }
    const implementation = this.#plugins.get(plugin)?.[method];
    if (!implementation) return Promise.reject(new NativePluginError(`"${plugin}.${method}()" is not implemented on ${this.#platform}`, 'UNIMPLEMENTED'));
    // The answer crosses the bridge asynchronously, as on a device.
    return Promise.resolve().then(() => implementation(options));
  }

  #nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: Callback): string {
    const id = String(this.#nextCallbackId++);
    if (method === 'addListener') this.#listeners.set(id, { plugin, event: String(options.eventName), callback });
    this.calls.push({ plugin, method, options });
    return id;
  }

  /** Makes this page look like the shell's web view to `@capacitor/core`, which must not be loaded yet. */
  install(): this {
    for (const [name, methods] of this.#plugins) this.#defaults.set(name, { ...methods });
    const g = globalThis as Record<string, unknown>;
    const headers = () => this.#headers;
    g.Capacitor = {
      get PluginHeaders() {
        return headers();
      },
      nativePromise: (plugin: string, method: string, options?: Record<string, unknown>) => this.#nativePromise(plugin, method, options),
      nativeCallback: (plugin: string, method: string, options: Record<string, unknown>, callback: Callback) =>
        this.#nativeCallback(plugin, method, options, callback),
    };
    markPlatform(this.#platform);
    return this;
  }
}

// Capacitor tells the platform by the bridge object the shell injects.
function markPlatform(platform: 'android' | 'ios'): void {
  const g = globalThis as Record<string, unknown>;
  delete g.androidBridge;
  delete g.webkit;
  if (platform === 'android') g.androidBridge = { postMessage: () => undefined };
  else g.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
}
