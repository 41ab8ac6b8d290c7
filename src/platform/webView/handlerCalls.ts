import type { EmbeddedWebViewProps } from './types';

/** A page's call of a named handler (`window.appBridge.callHandler(name, ...args)`), in either view. */
export type HandlerCall = { readonly handler: string; readonly args: readonly unknown[] };

export function handlerCallOf(data: unknown): HandlerCall | undefined {
  const bridge = (data as { appBridge?: { handler?: unknown; args?: unknown } } | null)?.appBridge;
  if (!bridge || typeof bridge.handler !== 'string' || !Array.isArray(bridge.args)) return undefined;
  return { handler: bridge.handler, args: bridge.args };
}

/** Runs the call on a handler the app registered: a page names them, never inherited members. */
export function runHandlerCall(handlers: EmbeddedWebViewProps['javaScriptHandlers'], call: HandlerCall): void {
  if (handlers && Object.hasOwn(handlers, call.handler)) handlers[call.handler]?.(...call.args);
}
