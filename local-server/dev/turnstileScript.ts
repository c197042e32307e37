/*
 * Builds the text of a browser script that stands in for the security-check widget. The widget
 * switch and the onload name are fixed into that text, so a served script keeps the behaviour
 * chosen when it was built. In the page, `render` stores a widget record in a shared map and
 * starts a timed check, which reports a token, an error, or a token and then its expiry through
 * the option callbacks. `reset` repeats the check on the same record, while `remove` stops its
 * timers and deletes it.
 */
import type { TurnstileSwitches } from "./state";

/** How long a token of the "expire" switch lives before the expiry callback. */
export const EXPIRE_AFTER_MS = 1500;

/**
 * The security-check double: the same page-wide `turnstile` object the real
 * script defines (render, reset, remove, getResponse), handing out tokens that
 * start with "dev-pass." or failing as the switches say.
 */
export function turnstileScript(switches: TurnstileSwitches, onload: string | null): string {
  // Just the widget switch and the expiry delay go into the script; `load` and `verify` have no
  // effect on its text.
  const config = JSON.stringify({ widget: switches.widget, expireMs: EXPIRE_AFTER_MS });
  // The name comes from the query and ends up inside code, so it must be a plain or dotted name
  // and is then quoted. "app.ready" passes; "x);alert(1)//", an empty name or null becomes the
  // literal null.
  const onloadName = onload && /^[A-Za-z_$][\w$.]*$/.test(onload) ? JSON.stringify(onload) : "null";
  // `run` clears old timers first, so a reset during a check yields one result, not two. `pick`
  // without an id takes the newest widget still present. `call` rethrows a callback's error from a
  // timer, so it surfaces without stopping the widget. The onload name is followed step by step
  // from `window` ("app.ready" goes through `app`) while the script runs, so the page must define
  // it beforehand; a missing step gives undefined, which `call` ignores.
  return `(function () {
  "use strict";
  var cfg = ${config};
  var widgets = {};
  var seq = 0;
  function call(fn, arg) { if (typeof fn === "function") { try { fn(arg); } catch (e) { setTimeout(function () { throw e; }); } } }
  function find(container) { return typeof container === "string" ? document.querySelector(container) : container; }
  function stop(w) { w.timers.forEach(clearTimeout); w.timers = []; }
  function pick(id) { if (id === undefined) { var ids = Object.keys(widgets); id = ids[ids.length - 1]; } return widgets[id]; }
  function run(w) {
    stop(w);
    w.token = undefined;
    w.box.textContent = "Checking that you are human (test check)…";
    w.timers.push(setTimeout(function () {
      if (!widgets[w.id]) return;
      if (cfg.widget === "error") { w.box.textContent = "Test check failed"; call(w.opts["error-callback"], "600010"); return; }
      w.token = "dev-pass." + Math.random().toString(36).slice(2) + "." + Date.now().toString(36);
      w.box.textContent = "Verified (test check)";
      call(w.opts.callback, w.token);
      if (cfg.widget === "expire") {
        w.timers.push(setTimeout(function () {
          if (!widgets[w.id]) return;
          w.token = undefined;
          w.box.textContent = "Test check expired";
          call(w.opts["expired-callback"]);
        }, cfg.expireMs));
      }
    }, 40));
  }
  window.turnstile = {
    render: function (container, opts) {
      var host = find(container);
      if (!host) throw new Error("turnstile: container not found");
      var id = "dev-widget-" + (++seq);
      var box = document.createElement("div");
      box.setAttribute("data-turnstile-double", id);
      box.style.cssText = "min-height:65px;display:flex;align-items:center;padding:0 12px;border:1px solid #8885;border-radius:6px;font:14px system-ui,sans-serif";
      host.appendChild(box);
      var w = { id: id, box: box, opts: opts || {}, timers: [], token: undefined };
      widgets[id] = w;
      run(w);
      return id;
    },
    reset: function (id) { var w = pick(id); if (!w) throw new Error("turnstile: unknown widget"); run(w); },
    remove: function (id) { var w = pick(id); if (!w) return; stop(w); if (w.box.parentNode) w.box.parentNode.removeChild(w.box); delete widgets[w.id]; },
    getResponse: function (id) { var w = pick(id); return w ? w.token : undefined; },
    isExpired: function (id) { var w = pick(id); return !!w && !w.token; },
    ready: function (fn) { call(fn); }
  };
  var onload = ${onloadName};
  if (onload) {
    var target = onload.split(".").reduce(function (o, k) { return o ? o[k] : undefined; }, window);
    setTimeout(function () { call(target); });
  }
})();
`;
}
