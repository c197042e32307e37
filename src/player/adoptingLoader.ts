/*
 * Wraps the HLS library's loader class so that a load can be answered from media fetched
 * beforehand. `load` takes the early promise for the address; a good answer is reported with its
 * own timings, and otherwise an inner base loader is created to make the request. While there is
 * no inner loader, the wrapper exposes its own statistics and context. Abort and destroy set a
 * shared flag, which a late answer checks before it reports or requests anything.
 */
import type { HlsConfig, Loader, LoaderCallbacks, LoaderConfiguration, LoaderContext, LoaderStats } from "hls.js";
import { takeEarly, type EarlyAnswer } from "./earlyMedia";

type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

function freshStats(): LoaderStats {
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
}

/**
 * The library's loader, except that an address the page already fetched early is answered
 * with those bytes and their real timing: the stream the document began is carried on, not
 * asked for twice. Everything else, and any early answer that failed, goes to `Base`.
 */
export function adoptingLoader(Base: LoaderClass): LoaderClass {
  return class AdoptingLoader implements Loader<LoaderContext> {
    private inner: Loader<LoaderContext> | null = null;
    private own = freshStats();
    private ownContext: LoaderContext | null = null;
    private over = false;

    constructor(private readonly config: HlsConfig) {}

    get stats(): LoaderStats {
      return this.inner?.stats ?? this.own;
    }

    get context(): LoaderContext | null {
      return this.inner?.context ?? this.ownContext;
    }

    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      // Taking removes the entry, so a retry makes a real request. A range from 0 to 500 is
      // recognised by its end value; 0 with no end counts as the whole file.
      const early = context.rangeStart || context.rangeEnd ? null : takeEarly(context.url);
      if (!early) return this.pass(context, config, callbacks);
      this.ownContext = context;
      // The rejection handler is the second argument, not a `catch`, so an error thrown while
      // reporting success does not start another request.
      early.then(
        (answer) => {
          if (this.over) return;
          if (!answer.ok) return this.pass(context, config, callbacks);
          this.succeed(answer, context, callbacks);
        },
        () => {
          if (!this.over) this.pass(context, config, callbacks);
        },
      );
    }

    private succeed(answer: EarlyAnswer, context: LoaderContext, callbacks: LoaderCallbacks<LoaderContext>): void {
      // Filled in place, so the object passed to `onSuccess` is the one `stats` returns.
      const stats = this.own;
      stats.loading = { start: answer.started, first: answer.firstByte, end: answer.ended };
      stats.loaded = stats.total = answer.body.byteLength;
      const data = context.responseType === "arraybuffer" ? answer.body : new TextDecoder().decode(answer.body);
      callbacks.onSuccess({ url: answer.url, data, code: answer.status }, stats, context, null);
    }

    private pass(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>): void {
      // Assigned before loading starts, so that an abort or a read of `stats` during the load
      // reaches the base loader.
      this.inner = new Base(this.config);
      this.inner.load(context, config, callbacks);
    }

    /**
     * Keeps the inner loader, unlike `destroy`, so its statistics can still be read.
     */
    abort(): void {
      this.own.aborted = true;
      this.over = true;
      this.inner?.abort();
    }

    destroy(): void {
      this.over = true;
      this.inner?.destroy();
      this.inner = null;
    }

    getCacheAge(): number | null {
      return this.inner?.getCacheAge?.() ?? null;
    }

    getResponseHeader(name: string): string | null {
      return this.inner?.getResponseHeader?.(name) ?? null;
    }
  };
}
